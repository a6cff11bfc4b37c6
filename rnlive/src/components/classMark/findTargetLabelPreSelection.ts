/** The label keyword typed after the last "#" before the cursor; empty once a space follows it. */
export function findTargetLabelPreSelection(
  text: string,
  cursor: number,
): string {
  const before = text.slice(0, Math.max(0, cursor));
  const hash = before.lastIndexOf('#');
  if (hash < 0) {
    return '';
  }
  const keyword = before.slice(hash + 1);
  return keyword.includes(' ') ? '' : keyword;
}
