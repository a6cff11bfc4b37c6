/** The label of a tag: at most `lenTextTruncation` characters, then "...". */
export function tagLabel(text: string, lenTextTruncation?: number): string {
  if (lenTextTruncation === undefined || lenTextTruncation <= 0) {
    return text;
  }
  // By code point, so a cut never splits a character in two.
  const characters = Array.from(text);
  if (characters.length <= lenTextTruncation) {
    return text;
  }
  return `${characters.slice(0, lenTextTruncation).join('')}...`;
}
