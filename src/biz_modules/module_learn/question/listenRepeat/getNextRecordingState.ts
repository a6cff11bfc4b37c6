/** What a tap on the record button does: start (true), stop (false), or nothing while busy. */
export function getNextRecordingState(
  isRecording: boolean,
  isSubmitting: boolean,
  isTransitioning: boolean,
): boolean | undefined {
  if (isSubmitting || isTransitioning) {
    return undefined;
  }
  return !isRecording;
}
