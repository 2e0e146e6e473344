/** The sign-up configuration entries: terms and privacy policy as small HTML documents. */
export const registerDetails: readonly { key: string; value: string }[] = [
  {
    key: 'terms_and_conditions',
    value: [
      '<h2>Términos y condiciones</h2>',
      '<p>Al registrarte en <b>TV Demo</b> aceptas usar el servicio solo para fines personales ',
      'y no comerciales, dentro del territorio peruano.</p>',
      '<h3>1. Servicio</h3>',
      '<p>TV Demo ofrece canales de televisión en vivo y programas ya emitidos según el plan ',
      'contratado. La programación puede cambiar sin previo aviso.</p>',
      '<h3>2. Cuenta</h3>',
      '<p>Tu usuario y contraseña son personales. Puedes usar tu cuenta en el número de ',
      'dispositivos que indique tu plan.</p>',
      '<h3>3. Contenido para adultos</h3>',
      '<p>Los canales para adultos están protegidos con un PIN de control parental.</p>',
      '<p>Consultas: <a href="mailto:soporte@tvdemo.pe">soporte@tvdemo.pe</a></p>',
    ].join(''),
  },
  {
    key: 'policies',
    value: [
      '<h2>Política de privacidad</h2>',
      '<p>Tratamos tus datos personales conforme a la Ley N.º 29733, Ley de Protección de ',
      'Datos Personales.</p>',
      '<ul><li>Usamos tu nombre, DNI, celular y correo para gestionar tu cuenta.</li>',
      '<li>Registramos los dispositivos vinculados y los canales que ves para mejorar el ',
      'servicio.</li>',
      '<li>No compartimos tus datos con terceros sin tu consentimiento.</li></ul>',
      '<p>Puedes ejercer tus derechos de acceso, rectificación y cancelación escribiendo a ',
      '<a href="mailto:privacidad@tvdemo.pe">privacidad@tvdemo.pe</a>.</p>',
    ].join(''),
  },
  { key: 'plan_free_selected', value: 'Plan Básico' },
];
