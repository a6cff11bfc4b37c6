/** One selected option: its index in the options (−1 when none has the label) and its label. */
export interface KVSelectorOption {
  position: number;
  label: string;
}

export interface KVSelectorLabel {
  label: string;
}
