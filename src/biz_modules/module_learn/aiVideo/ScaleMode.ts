/** How the player fits its video into its view. */
export enum ScaleMode {
  /** The whole picture, letterboxed. */
  ScaleFitParent = 'ScaleFitParent',
  /** The view filled, the picture's edges cut. */
  ScaleCut = 'ScaleCut',
}
