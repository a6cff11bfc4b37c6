import { lookupNativeModule } from '../native/lookupNativeModule';

/** The Plexon engine's host module, as far as the room's screenshots use it. */
export interface NativePlexonPlayerHost {
  /** Fractions of the view's size; all 0 take the whole view. */
  takeSnapshot(
    viewTag: number,
    x: number,
    y: number,
    width: number,
    height: number,
    saveToAlbum: boolean,
  ): Promise<unknown>;
}

const host =
  lookupNativeModule<Partial<NativePlexonPlayerHost>>('NativePlexonPlayer');

/** The picture files of one snapshot; each may be missing. */
export interface SnapshotResult {
  previewPath?: string;
  preview?: string;
  savedPath?: string;
}

export const NativePlexonPlayer = {
  /** Captures the native view; fails when the host cannot. */
  takeSnapshot(
    viewTag: number,
    x: number,
    y: number,
    width: number,
    height: number,
    saveToAlbum: boolean,
  ): Promise<unknown> {
    if (typeof host?.takeSnapshot !== 'function') {
      return Promise.reject(
        new Error('NativePlexonPlayer.takeSnapshot is not available'),
      );
    }
    try {
      return Promise.resolve(
        host.takeSnapshot(viewTag, x, y, width, height, saveToAlbum),
      );
    } catch (error) {
      return Promise.reject(error);
    }
  },
};

const PATH_FIELDS = ['previewPath', 'preview', 'savedPath'] as const;

/** The snapshot's paths from the host's answer, a record or its JSON text; empty when unreadable. */
export function parseSnapshotResult(raw: unknown): SnapshotResult {
  let record: unknown = raw;
  if (typeof raw === 'string') {
    try {
      record = JSON.parse(raw);
    } catch {
      return {};
    }
  }
  if (typeof record !== 'object' || record === null) {
    return {};
  }
  const result: SnapshotResult = {};
  for (const field of PATH_FIELDS) {
    const value = (record as Record<string, unknown>)[field];
    if (typeof value === 'string' && value !== '') {
      result[field] = value;
    }
  }
  return result;
}
