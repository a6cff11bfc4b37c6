/** The first key, in insertion order, whose value is strictly equal to `value`. */
export function getKeyByValue<K, V>(map: Map<K, V>, value: V): K | undefined {
  for (const [key, entry] of map) {
    if (entry === value) {
      return key;
    }
  }
  return undefined;
}
