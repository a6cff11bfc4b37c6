import type { KVSelectorLabel, KVSelectorOption } from './types';

/**
 * The selection the caller hands in, or `undefined` to keep the current one:
 * named options first, then an in-range index.
 */
export function readSelection(
  options: KVSelectorLabel[],
  selectedOptions: KVSelectorLabel[] | undefined,
  selectedOptionIndex: number,
): KVSelectorOption[] | undefined {
  if (selectedOptions) {
    return selectedOptions.map(({ label }) => ({
      label,
      position: options.findIndex(option => option.label === label),
    }));
  }
  if (selectedOptionIndex >= 0 && selectedOptionIndex < options.length) {
    return [
      {
        position: selectedOptionIndex,
        label: options[selectedOptionIndex].label,
      },
    ];
  }
  return undefined;
}
