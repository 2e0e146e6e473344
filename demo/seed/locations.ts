/** A department, province or district in the form of the location lists. */
export interface SeedLocation {
  /**
   * Kept as a string because some codes start with zero: '04' as a number would become 4 and no
   * longer begin its provinces' codes. A department has two digits, a province four and a district
   * six.
   */
  code: string;
  description: string;
}

/**
 * A province's code is its department's plus two digits, and its districts add two more: '04'
 * holds '0401', which holds '040103'. Nothing checks this at run time, so a new entry has to be
 * placed under the parent whose code it extends.
 */
export interface SeedProvince extends SeedLocation {
  districts: SeedLocation[];
}

export interface SeedDepartment extends SeedLocation {
  provinces: SeedProvince[];
}

/**
 * Builds a district as it stands; for a province the result is spread into an object that adds
 * `districts`, so both get the same two fields.
 */
const d = (code: string, description: string): SeedLocation => ({ code, description });

/**
 * Departments, provinces and districts are each listed in ascending code order, with gaps between
 * the codes, so a position in an array says nothing about a code. `readonly` covers the outer
 * array only; the nested arrays can still be changed through their types.
 */
export const seedDepartments: readonly SeedDepartment[] = [
  {
    code: '04',
    description: 'Arequipa',
    provinces: [
      {
        ...d('0401', 'Arequipa'),
        districts: [
          d('040101', 'Arequipa'),
          d('040103', 'Cayma'),
          d('040104', 'Cerro Colorado'),
          d('040129', 'Yanahuara'),
        ],
      },
      { ...d('0404', 'Caylloma'), districts: [d('040401', 'Chivay'), d('040410', 'Majes')] },
      { ...d('0407', 'Islay'), districts: [d('040701', 'Mollendo'), d('040704', 'Mejía')] },
    ],
  },
  {
    code: '08',
    description: 'Cusco',
    provinces: [
      {
        ...d('0801', 'Cusco'),
        districts: [
          d('080101', 'Cusco'),
          d('080105', 'San Jerónimo'),
          d('080106', 'San Sebastián'),
          d('080108', 'Wanchaq'),
        ],
      },
      {
        ...d('0813', 'Urubamba'),
        districts: [
          d('081301', 'Urubamba'),
          d('081302', 'Chinchero'),
          d('081306', 'Ollantaytambo'),
        ],
      },
    ],
  },
  {
    code: '13',
    description: 'La Libertad',
    provinces: [
      {
        ...d('1301', 'Trujillo'),
        districts: [
          d('130101', 'Trujillo'),
          d('130102', 'El Porvenir'),
          d('130105', 'La Esperanza'),
          d('130111', 'Víctor Larco Herrera'),
        ],
      },
      { ...d('1302', 'Ascope'), districts: [d('130201', 'Ascope'), d('130208', 'Casa Grande')] },
    ],
  },
  {
    code: '15',
    description: 'Lima',
    provinces: [
      {
        ...d('1501', 'Lima'),
        districts: [
          d('150101', 'Lima'),
          d('150122', 'Miraflores'),
          d('150130', 'San Borja'),
          d('150131', 'San Isidro'),
          d('150140', 'Santiago de Surco'),
        ],
      },
      {
        ...d('1505', 'Cañete'),
        districts: [d('150501', 'San Vicente de Cañete'), d('150509', 'Mala')],
      },
      { ...d('1506', 'Huaral'), districts: [d('150601', 'Huaral'), d('150605', 'Chancay')] },
    ],
  },
  {
    code: '20',
    description: 'Piura',
    provinces: [
      {
        ...d('2001', 'Piura'),
        districts: [
          d('200101', 'Piura'),
          d('200104', 'Castilla'),
          d('200115', 'Veintiséis de Octubre'),
        ],
      },
      { ...d('2006', 'Sullana'), districts: [d('200601', 'Sullana'), d('200605', 'Marcavelica')] },
      { ...d('2007', 'Talara'), districts: [d('200701', 'Pariñas'), d('200705', 'Máncora')] },
    ],
  },
];
