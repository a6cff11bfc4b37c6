/**
 * True while the study-plan pages are shown to an operator in view-only
 * mode; nothing switches it on in this build.
 */
export function useWebOperatorPlanViewOnly(): boolean {
  return false;
}
