import { setVideoViewBindings } from '../rnlive/src/components/videoViewBindings';
import type { JsonRecord } from './types';

// The stand-in video views show what the simulated engines bound to their
// tags: TRTC remote views by user and stream type, Plexon renders by stream,
// and the learner's own camera preview while it runs.

const listeners = new Set<() => void>();

/** Tells the stand-in views that a binding changed. */
export function notifyVideoViewBindings(): void {
  listeners.forEach(listener => listener());
}

const keyOf = (map: unknown, tag: number) =>
  Object.entries((map ?? {}) as Record<string, number>).find(
    ([, bound]) => bound === tag,
  )?.[0];

export function installVideoViewBindings(host: {
  state: { values: JsonRecord };
}): void {
  setVideoViewBindings({
    describe: tag => {
      const values = host.state.values as Record<
        string,
        | {
            remoteViews?: unknown;
            bound?: unknown;
            previewTag?: unknown;
            camera?: unknown;
          }
        | undefined
      >;
      const trtc = keyOf(values.trtcEngine?.remoteViews, tag);
      if (trtc) {
        const [userId, streamType] = trtc.split(':');
        return `${userId} · TRTC ${streamType}`;
      }
      const plexon = keyOf(values.plexonEngine?.bound, tag);
      if (plexon) {
        return `Plexon stream ${plexon}`;
      }
      if (values.trtcEngine?.previewTag === tag) {
        return 'own camera · TRTC';
      }
      const plexonCamera = values.plexonEngine?.camera === true;
      return plexonCamera && values.plexonEngine?.previewTag === tag
        ? 'own camera · Plexon'
        : '';
    },
    subscribe: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
}
