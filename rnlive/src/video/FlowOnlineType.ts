/** What a seat shows. */
export enum FlowOnlineType {
  /** The user publishes nothing. */
  None = 0,
  /** The user publishes without playable video. */
  Audio = 1,
  /** The cell plays the user's video. */
  Video = 2,
  /** The user is shown on the courseware: the cell shows only an empty picture. */
  WhiteBoard = 3,
}
