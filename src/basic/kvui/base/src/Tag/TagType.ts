/** The looks of `Tag`. */
export enum TagType {
  DEFAULT = 0,
  KEYWORDS = 1,
  OUTLINE = 2,
  IRREGULAR_CORNER = 3,
  CATEGORY = 4,
}
