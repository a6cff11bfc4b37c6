import { act } from '@testing-library/react-native';

import { currentHost } from '../../../../../devhost';

export const host = () => currentHost();

/** Lets the fake service's replies and the host's answers arrive. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
  });

export const trackedEvents = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>);

export const eventsNamed = (detail: string) =>
  trackedEvents().filter(event => event.detail_action === detail);

/** What the page handed to the host's system intents, as [kind, argument]. */
export const systemIntents = () =>
  host()
    .callsTo('NativeIntent', 'openSystem')
    .map(call => call.args.map(String));

export const webViews = () =>
  host()
    .callsTo('NativeIntent', 'openWebView')
    .map(call => String(call.args[0]));
