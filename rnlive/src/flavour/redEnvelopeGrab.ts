import { Logger } from '../log/Logger';
import { errorText } from '../utils/errorText';

type GrabListener = () => void;

const listeners = new Set<GrabListener>();

/** An open red-envelope view listens for the grab; the returned call stops it. */
export function registerRedEnvelopeGrabListener(
  listener: GrabListener,
): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Grabs in every open red-envelope view; one listener's failure spares the others. */
export function triggerRedEnvelopeGrab(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      Logger.track(
        `triggerRedEnvelopeGrab listener failed: ${errorText(error)}`,
      );
    }
  }
}
