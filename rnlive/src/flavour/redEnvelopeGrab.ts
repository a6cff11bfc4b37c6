// The open red envelopes listen here, so that a key of the learner's
// keyboard can grab every one of them at once.
type GrabListener = () => void;

const listeners = new Set<GrabListener>();

/** Registers an open envelope's grab; the result removes it. */
export function onRedEnvelopeGrab(listener: GrabListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Grabs every open red envelope; a failing listener does not stop the others. */
export function triggerRedEnvelopeGrab(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One envelope's failure is its own.
    }
  }
}
