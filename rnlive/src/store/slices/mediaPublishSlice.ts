/*
 * Tracks which users publish audio or video, keyed by user id. Every operation goes through
 * setUsers, which passes the current record to a function and stores the new record it returns.
 * Entries are replaced whole and never merged field by field.
 */
import type { SignalUser } from './sliceRecords';
import type { SliceCreator } from './sliceTypes';

/** A user whose audio or video is on. */
export interface PublishEntry {
  user: SignalUser;
  audioOn: boolean;
  videoOn: boolean;
  linkType: number;
  publishIndex: number;
  publishServer: { ip: string; port: number; url?: string } | null;
  videoCodec: number | null;
  /** Time of the update in ms. */
  updatedAt: number;
}

export interface MediaPublishSliceState {
  /** Publishing users by user id. */
  users: Record<string, PublishEntry>;
}

export interface MediaPublishSlice extends MediaPublishSliceState {
  upsert(entry: PublishEntry): void;
  remove(userId: string): void;
  clear(): void;
}

export const MEDIA_PUBLISH_INITIAL_STATE: MediaPublishSliceState = {
  users: {},
};

type Part = { mediaPublish: MediaPublishSlice };

export const createMediaPublishSlice: SliceCreator<Part> = set => {
  const setUsers = (
    next: (
      users: MediaPublishSliceState['users'],
    ) => MediaPublishSliceState['users'],
  ) =>
    set(state => ({
      mediaPublish: {
        ...state.mediaPublish,
        users: next(state.mediaPublish.users),
      },
    }));
  return {
    mediaPublish: {
      ...MEDIA_PUBLISH_INITIAL_STATE,
      // The key comes from the entry's own user id, so a second entry for the same user takes the
      // place of the first. An entry with both switches off is stored as well; taking a user out
      // is the work of remove.
      upsert: entry =>
        setUsers(users => ({ ...users, [entry.user.id]: entry })),
      remove: userId =>
        setUsers(users => {
          // Deleting from a copy leaves the previous state intact, so selectors that compare by
          // reference notice the change. An unknown id removes nothing.
          const next = { ...users };
          delete next[userId];
          return next;
        }),
      clear: () => setUsers(() => ({})),
    },
  };
};
