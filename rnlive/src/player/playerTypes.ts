/** The player's streaming engines; the host's video view also takes "plexon" as text. */
export enum PlayerType {
  PLEXON = 'plexon',
  TRTC = 'trtc',
}
