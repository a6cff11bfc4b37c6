/** The speech state of a kids speaking page. */
export enum PravikKidsSpeechModuleCode {
  /** Idle: a tap starts a recording. */
  Default = 'DEFAULT',
  /** Recording: a tap stops it. */
  Speeching = 'SPEECHING',
  /** A result was reported; nothing starts until the page resets. */
  Speeched = 'SPEECHED',
  /** Shown as unavailable; the operations treat it as idle. */
  UnClickable = 'UNCLICKABLE',
}
