/**
 * Whether the signed-in learner may use course search, asked only while
 * `enabled`. There is no search service to ask yet, so the answer is no.
 */
export function useCourseSearchEntry(_enabled: boolean): boolean {
  return false;
}
