/** The colour schemes of `Button`, looked up in `buttonPropsMap`. */
export enum ButtonType {
  Primary = 0,
  PelmoPrimary = 1,
  PelmoSecondary = 2,
  SolviPrimary = 3,
  Secondary = 4,
  Normal = 5,
  Line = 6,
  Assist = 7,
  Label = 8,
  Solvi_Primary = 9,
}
