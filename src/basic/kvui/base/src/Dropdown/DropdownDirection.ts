/** How a dropdown's titles are aligned in their row. */
export enum DropdownDirection {
  Left = 0,
  Right = 1,
  Average = 2,
}
