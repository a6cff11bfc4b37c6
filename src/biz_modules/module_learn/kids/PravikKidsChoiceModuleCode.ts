/** State of a kids choice option. */
export enum PravikKidsChoiceModuleCode {
  Default = 'DEFAULT',
  Right = 'RIGHT',
  Error = 'ERROR',
  UnClickable = 'UNCLICKABLE',
}
