/**
 * Where a view of a picture is: on the stage (the teacher's views, the seats
 * on the courseware) or in a list (a student's tile in the online list).
 */
export type ViewPlace = 'stage' | 'list';

/**
 * A callback ref that makes each view it is given a mount of its own. React
 * ends the mount through the cleanup it answers; a bare null names no mount,
 * so it ends none.
 */
export type ViewRef = (view: unknown) => void | (() => void);

interface Mount {
  view: unknown;
  place: ViewPlace;
}

/**
 * The mounted views of the pictures an engine draws (a user's stream, the
 * learner's own preview), each known by its mount, never by a key two mounts
 * share. An engine draws a picture into one view: the one mounted last; when
 * that one unmounts, the newest of the picture's views still mounted takes it
 * back. A list's tile gives way while the stage shows its picture.
 */
export interface ViewMounts {
  /**
   * The view becomes a mount of the picture (the same view again stays the
   * one mount); answers whether it is the view that draws the picture.
   */
  mount(key: string, view: unknown, place: ViewPlace): boolean;
  /** The view's mount ends; answers the view that draws the picture from now on, if that changed. */
  unmount(key: string, view: unknown): unknown | null;
  /** The view that draws the picture, none while no view of it is mounted. */
  drawing(key: string): unknown | null;
  /** A view of the picture is mounted on the stage. */
  onStage(key: string): boolean;
  /** Each picture with a view mounted, and the view that draws it. */
  drawingViews(): [string, unknown][];
  /** Hears every mount and unmount. */
  subscribe(listener: () => void): () => void;
}

export function createViewMounts(): ViewMounts {
  const mounts = new Map<string, Mount[]>();
  const listeners = new Set<() => void>();
  const newest = (key: string) => mounts.get(key)?.at(-1)?.view ?? null;
  const changed = () => listeners.forEach(listener => listener());

  return {
    mount(key, view, place) {
      const list = mounts.get(key) ?? [];
      if (!list.some(mount => mount.view === view)) {
        list.push({ view, place });
        mounts.set(key, list);
        changed();
      }
      return newest(key) === view;
    },
    unmount(key, view) {
      const list = mounts.get(key) ?? [];
      const before = newest(key);
      const left = list.filter(mount => mount.view !== view);
      if (left.length === list.length) {
        return null;
      }
      if (left.length > 0) {
        mounts.set(key, left);
      } else {
        mounts.delete(key);
      }
      changed();
      const after = newest(key);
      return after !== before ? after : null;
    },
    drawing: newest,
    onStage: key =>
      (mounts.get(key) ?? []).some(mount => mount.place === 'stage'),
    drawingViews: () =>
      [...mounts.keys()].map(key => [key, newest(key)] as [string, unknown]),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The ref of one place's views of a picture: each view mounted becomes a
 * mount of its own, and `draw` hears every view that takes the picture: a
 * view mounted last, a view laid out again that draws it, the view that
 * takes it back when the one drawing it unmounts.
 */
export function mountingRef(
  mounts: ViewMounts,
  key: string,
  place: ViewPlace,
  draw: (view: unknown) => void,
): ViewRef {
  return view => {
    if (view === null || view === undefined) {
      return undefined;
    }
    if (mounts.mount(key, view, place)) {
      draw(view);
    }
    return () => {
      const next = mounts.unmount(key, view);
      if (next !== null) {
        draw(next);
      }
    };
  };
}
