import { act } from '@testing-library/react-native';

import { currentHost } from '../../../../../devhost';
import { LOGIN_EVENT_IDS } from '../../track';

/** The texts the host was asked to toast, oldest first. */
export const toasts = () =>
  currentHost()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);

/** The tracked events of one id, oldest first. */
export const tracked = (id: string) =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.eventId === id);

/** The sign-in log as "tag: message" lines. */
export const logLines = () =>
  tracked(LOGIN_EVENT_IDS.loginRecord).map(e => `${e.tag}: ${e.msg}`);

/** Lets the host's and the service's promises settle. */
export const settle = (rounds = 30) =>
  act(async () => {
    for (let i = 0; i < rounds; i++) {
      await Promise.resolve();
    }
  });
