/*
 * Holds two maps in React state, one of remote users with their streams and one of exchange flags,
 * and returns them beside the functions that change them. Those functions are built once and use
 * updater callbacks, so they keep their identity across renders and successive reports build on
 * each other's result. A stream report creates an unknown user, while an audio report for one is
 * ignored.
 */
import { useMemo, useState } from 'react';

import type { SourceType } from '../player/playerTypes';
import type { RemoteUser } from './videoOrchestrationTypes';

type Users = Record<string, RemoteUser>;

/** How the player's reports change the remote users; each keeps the same object when nothing changes. */
export interface RemoteUsersUpdates {
  dropUser: (userId: string) => void;
  streamPlaying: (
    userId: string,
    streamId: string,
    sourceType: SourceType,
  ) => void;
  streamAvailable: (
    userId: string,
    streamId: string,
    sourceType: SourceType,
  ) => void;
  audioPlaying: (userId: string) => void;
  setExchanged: (userId: string, isExchanged: boolean) => void;
  dropSource: (userId: string, sourceType: SourceType) => void;
  clearRemoteUsers: () => void;
}

export interface RemoteUsersState extends RemoteUsersUpdates {
  remoteUsers: Users;
  exchangedMap: Record<string, boolean>;
}

const newUser = (userId: string): RemoteUser => ({
  userId,
  audioPlaying: false,
  streams: {},
});

/**
 * Copies each level it changes, so earlier state objects stay intact. An existing entry under the
 * same streamId is replaced whole, including its sourceType.
 */
function withStream(
  users: Users,
  userId: string,
  user: RemoteUser,
  streamId: string,
  sourceType: SourceType,
  playing: boolean,
): Users {
  return {
    ...users,
    [userId]: {
      ...user,
      streams: {
        ...user.streams,
        [streamId]: { streamId, sourceType, playing },
      },
    },
  };
}

/** The remote users and their streams as the player reports them, and whose camera took the main place. */
export function useRemoteUsers(): RemoteUsersState {
  const [remoteUsers, setRemoteUsers] = useState<Users>({});
  const [exchangedMap, setExchangedMap] = useState<Record<string, boolean>>({});

  const updates = useMemo<RemoteUsersUpdates>(
    () => ({
      dropUser: userId => {
        setRemoteUsers(users => {
          if (!users[userId]) {
            return users;
          }
          const next = { ...users };
          delete next[userId];
          return next;
        });
        setExchangedMap(map => {
          // Tested by key, not by value, because a stored false has to be removed too.
          if (!(userId in map)) {
            return map;
          }
          const next = { ...map };
          delete next[userId];
          return next;
        });
      },
      streamPlaying: (userId, streamId, sourceType) =>
        setRemoteUsers(users =>
          withStream(
            users,
            userId,
            users[userId] ?? newUser(userId),
            streamId,
            sourceType,
            true,
          ),
        ),
      streamAvailable: (userId, streamId, sourceType) =>
        setRemoteUsers(users => {
          const user = users[userId];
          // A known stream stays as it is: with s1 already playing, a later availability report
          // must not set playing back to false.
          if (user?.streams[streamId]) {
            return users;
          }
          return withStream(
            users,
            userId,
            user ?? newUser(userId),
            streamId,
            sourceType,
            false,
          );
        }),
      audioPlaying: userId =>
        setRemoteUsers(users =>
          users[userId] && !users[userId].audioPlaying
            ? { ...users, [userId]: { ...users[userId], audioPlaying: true } }
            : users,
        ),
      // A user without an entry reads as undefined, so a first false is stored as well; repeating
      // it returns the same map.
      setExchanged: (userId, isExchanged) =>
        setExchangedMap(map =>
          map[userId] === isExchanged ? map : { ...map, [userId]: isExchanged },
        ),
      // Removes every stream of that source type but keeps the user, even with no streams left,
      // and keeps audioPlaying. Of s1 and s2, where only s2 matches, s1 remains.
      dropSource: (userId, sourceType) =>
        setRemoteUsers(users => {
          const user = users[userId];
          if (!user) {
            return users;
          }
          const streams = Object.fromEntries(
            Object.entries(user.streams).filter(
              ([, stream]) => stream.sourceType !== sourceType,
            ),
          );
          return { ...users, [userId]: { ...user, streams } };
        }),
      clearRemoteUsers: () => {
        setRemoteUsers({});
        setExchangedMap({});
      },
    }),
    [],
  );

  return { remoteUsers, exchangedMap, ...updates };
}
