/** The operator's time zone: its programme days run from midnight to midnight there. */
export const operatorTimeZone = 'America/Lima';

/** The operator's branding and support block of the login answer; image names are paths. */
export const operatorInfo = {
  background: '#0B1220',
  colorB: '#101828',
  colorF: '#FFFFFF',
  colorI: '#E11D48',
  correosoporte: 'soporte@tvdemo.pe',
  fingerprint: 'demo-operador-01',
  fonosoporte: '(01) 555-0100',
  leyendapremium: 'Disfruta los canales premium de tu plan',
  logoprincipal: '/images/operator/logo.svg',
  logosidebar: '/images/operator/logo.svg',
  textoprincipal: 'Bienvenido a TV Demo, la televisión en vivo en tu celular.',
};

/** Categories that the premium plans unlock. */
export const premiumsAllowed = [14, 18];
