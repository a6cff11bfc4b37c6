/** Subject of a kids question. */
export enum MSubjectType {
  math = 1,
  english = 4,
  chinese = 5,
}
