/** Background of the camera-authorisation button, per edition. */
export const THEME_COLORS = {
  BIBO: '#FF443D',
  SOLVI: '#8277FB',
  KELVO: '#FF443D',
  FENWA: '#FF443D',
  MARDO: '#FF443D',
  PELMO: '#FF443D',
  HEMLO: '#FF443D',
  DUNRA: '#FF443D',
} as const;
