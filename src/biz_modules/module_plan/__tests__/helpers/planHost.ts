import { act } from '@testing-library/react-native';

import { currentHost } from '../../../../../devhost';

export const host = () => currentHost();
export const service = () => currentHost().service;

/** Lets the host's and the service's promises settle. */
export const settle = (rounds = 40) =>
  act(async () => {
    for (let i = 0; i < rounds; i++) {
      await Promise.resolve();
    }
  });

/** Moves fake time on, then lets what it started settle. */
export const pass = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

/** The tracked events of one id, oldest first. */
export const tracked = (id: string) =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.eventId === id);

export const trackedDetails = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => (call.args[0] as Record<string, unknown>).detail_action);

export const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);

/** Links handed to the host, in order. */
export const openedLinks = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => String(call.args[0]));

export const webViews = () =>
  host()
    .callsTo('NativeIntent', 'openWebView')
    .map(call => call.args);

export const requestsTo = (path: string) => service().requestsTo(path);
