/** The edition, compared exactly (letter case included) with `appLabel` of the application context. */
export enum AppType {
  Kelvo = 'kelvo',
  Bibo = 'bibo',
  Fenwa = 'fenwa',
  Mardo = 'mardo',
  Ostra = 'ostra',
  Pelmo = 'pelmo',
  Solvi = 'solvi',
  Dunra = 'dunra',
}
