import { findNodeHandle } from 'react-native';

import type { ViewTag } from '../player/playerTypes';

/** The native handle of a mounted view, or none (no view, a plain view in tests, the web). */
export function viewTagOf(view: unknown): ViewTag | null {
  if (view === null || view === undefined) {
    return null;
  }
  try {
    const tag = findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
    return typeof tag === 'number' && tag >= 0 ? tag : null;
  } catch {
    return null;
  }
}
