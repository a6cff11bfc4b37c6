import { Platform } from 'react-native';

import { lookupNativeModule } from '../native/lookupNativeModule';

/** The iOS host's audio session; absent on every other platform. */
interface LiveAudioSessionHost {
  registerOwner?(): unknown;
  resetForPlexon?(isPlexon: boolean): unknown;
  teardown?(): unknown;
}

type Operation = keyof LiveAudioSessionHost;

function call(operation: Operation, ...args: [isPlexon?: boolean]): void {
  if (Platform.OS !== 'ios') {
    return;
  }
  try {
    const session =
      lookupNativeModule<LiveAudioSessionHost>('LiveAudioSession');
    const method = session?.[operation] as
      | ((...values: unknown[]) => unknown)
      | undefined;
    const answer = method?.apply(session, args);
    // Nobody waits for the session; a refusal must not surface as unhandled.
    if (answer instanceof Promise) {
      answer.catch(() => undefined);
    }
  } catch {
    // The session is the host's: its failure never stops the room.
  }
}

/** Tells the host's audio session the room's moments; iOS only. */
export const NativeLiveAudioSession = {
  registerOwner: () => call('registerOwner'),
  resetForPlexon: (isPlexon: boolean) => call('resetForPlexon', isPlexon),
  teardown: () => call('teardown'),
};
