/** The state of an enrolled course, as the service tags it. */
export enum CourseTagType {
  NEW_ENROLLMENT = 1,
  UPDATED = 2,
  COMPLETED = 3,
  EXPIRED = 4,
}
