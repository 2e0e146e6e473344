import { seedCategories } from './categories';

/** A subscriber account of the demo operator. */
export interface SeedAccount {
  email: string;
  password: string;
  /** The parental PIN, printed at start; the account carries only its bcrypt hash. */
  pin: string;
  parentlockcode: string;
  us_id: string;
  usuario: string;
  /** Null for a subscriber who has no plan yet; the login answer then carries null. */
  plan: string | null;
  vencimientoplan: string | null;
  limit_movil: string;
  /** A refused account answers the login with this code and message. */
  refusal?: { code: number; mensaje: string };
  categoryIds: number[];
  /** A session that exists from the start, so tests can read per-user files at once. */
  seedToken?: string;
}

const allCategories = seedCategories.map((category) => category.id);
const familyCategories = seedCategories
  .filter((category) => category.adulto === 0)
  .map((category) => category.id);

export const seedAccounts: readonly SeedAccount[] = [
  {
    email: 'ana.torres@demo.pe',
    password: 'demo1234',
    pin: '1234',
    parentlockcode: '$2b$10$PMmyBoMJW4lATT3jy5e5U.iXD48LmuPPrBLhU/DV6tAS18FQvlPnC',
    us_id: '1001',
    usuario: 'Ana Torres',
    plan: 'Plan Total HD',
    vencimientoplan: '2026-12-31',
    limit_movil: '3',
    categoryIds: allCategories,
    seedToken: 'tkn-ana-0001',
  },
  {
    email: 'luis.quispe@demo.pe',
    password: 'familia2024',
    pin: '4321',
    parentlockcode: '$2b$10$N.WiETe8pdjnnjgTurcCY.1NE.l2Ei05YHyPz8wPcXMl6v1mbBzJe',
    us_id: '1002',
    usuario: 'Luis Quispe',
    plan: 'Plan Familiar',
    vencimientoplan: '2026-06-30',
    limit_movil: '2',
    categoryIds: familyCategories,
    seedToken: 'tkn-luis-0002',
  },
  {
    email: 'rosa.huaman@demo.pe',
    password: 'moroso123',
    pin: '0000',
    parentlockcode: '$2b$10$Oks71XnvLUcYFxslkhSEp.Ag8F4uOdkkg5WIyuM6unYDZBdiaGuZC',
    us_id: '1003',
    usuario: 'Rosa Huamán',
    plan: 'Plan Básico',
    vencimientoplan: '2025-01-31',
    limit_movil: '1',
    refusal: {
      code: 403,
      mensaje: 'Su servicio se encuentra suspendido. Comuníquese con atención al cliente.',
    },
    categoryIds: familyCategories,
  },
  {
    email: 'carmen.rojas@demo.pe',
    password: 'nueva2024',
    pin: '2468',
    parentlockcode: '$2b$10$WZdw24ZB2Hw2620HRNGmOuXMF0fV7uDQtumKnBQMuEd1sx3r42gFa',
    us_id: '1004',
    usuario: 'Carmen Rojas',
    plan: null,
    vencimientoplan: null,
    limit_movil: '1',
    categoryIds: familyCategories,
  },
];
