/** Kind of a reward animation. */
export enum MAnimationType {
  /** Rated by the score's stars. */
  star = 'star',
  /** The fixed reward of a question type, whatever the score. */
  defaultStar = 'defaultStar',
}
