/** The two sizes of the tab strip. */
export enum TabsSizeEnum {
  Large = 0,
  Small = 1,
}
