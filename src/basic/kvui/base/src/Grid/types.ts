/** What a grid cell reports when pressed. */
export interface KVGridPressInfo {
  icon?: string;
  title: string;
}

export interface KVGridEntry {
  /** Address of the picture. */
  icon?: string;
  title?: string;
  /** A count on the picture; 0 shows none. */
  badgeValue?: number;
  onPress: (index: number, info: KVGridPressInfo) => void;
}
