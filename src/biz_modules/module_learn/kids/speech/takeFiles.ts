import { unlink } from '../../../../../foundation/fileSystem';

export interface TakeFiles {
  /** The take is replaced or discarded: its file goes now, or once the last upload reading it settles. */
  drop(path: string): void;
  /** An upload reads the file: it stays until the answer is called. */
  hold(path: string): () => void;
}

/** The files of a page's local takes, deleted once nobody wants them. */
export function createTakeFiles(): TakeFiles {
  const readers = new Map<string, number>();
  const dropped = new Set<string>();
  const remove = (path: string) => {
    dropped.delete(path);
    // A file the recorder never wrote has nothing to delete.
    unlink(path).catch(() => {});
  };
  return {
    drop: path => {
      if (path === '') {
        return;
      }
      if ((readers.get(path) ?? 0) > 0) {
        dropped.add(path);
      } else {
        remove(path);
      }
    },
    hold: path => {
      readers.set(path, (readers.get(path) ?? 0) + 1);
      let released = false;
      return () => {
        if (released) {
          return;
        }
        released = true;
        const left = (readers.get(path) ?? 1) - 1;
        if (left > 0) {
          readers.set(path, left);
          return;
        }
        readers.delete(path);
        if (dropped.has(path)) {
          remove(path);
        }
      };
    },
  };
}
