/** The new data page's tabs; the values are also their pages' positions in the pager. */
export enum NewDataTab {
  Today = 0,
  Week = 1,
  Month = 2,
  Total = 3,
}
