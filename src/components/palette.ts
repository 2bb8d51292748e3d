// The 19 named colours of the theme, apart from the rest of it so that
// tools outside the app (the browser tests' audit) can read them.
export const palette = {
  blu: '#0046AD',
  bluDisabled: 'rgba(15, 105, 177, 0.5)',
  bluOpacityBack: 'rgba(15, 105, 177, 0.1)',
  nero: '#1E2027',
  rosso: '#BA0C2F',
  verde: '#009A44',
  grigio: '#8D94A6',
  grigioChiaro: '#DFE5EB',
  grigioScuro: '#6D7589',
  grigioViola: '#A7A9BE',
  grigioSheet: '#979797',
  scadenze: '#FF8200',
  giallo: '#EDBF55',
  borderColor: '#E0E4EA',
  grigioMessaggi: '#C1C1C1',
  lezione: '#7566A0',
  appello: '#009CA6',
  evento: '#D69707',
  headerEvent: '#D9E3F3',
} as const;
