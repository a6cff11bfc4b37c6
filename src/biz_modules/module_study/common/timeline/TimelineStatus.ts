/** How a timeline row draws its line: a plain row, or a chapter that folds its children. */
export enum TimelineStatus {
  NORMAL = 0,
  EXPANDED = 1,
}
