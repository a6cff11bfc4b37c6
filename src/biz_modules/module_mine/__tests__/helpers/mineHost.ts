import { act } from '@testing-library/react-native';

import { currentHost } from '../../../../../devhost';
import { nextFrame } from '../../../../../devhost/testing';

export const host = () => currentHost();

/** Lets the fake service's replies and the conversion passes run, and the lists draw their first frame. */
export const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
  });
  await nextFrame();
};

/** The host shows or hides the mine container. */
export const visible = (isVisible: boolean, containerKey = 'mine') =>
  act(() => host().emit('visibleEvent', { containerKey, isVisible }));

/** The links handed to the host's navigation. */
export const links = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => String(call.args[0]));

export const trackedEvents = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>);

/** Where taps took the learner, in order: host links and pages opened in the app's web view. */
export const opened = () =>
  host()
    .calls.filter(
      call =>
        call.module === 'NativeIntent' &&
        (call.method === 'navigateToNative' || call.method === 'openWebView'),
    )
    .map(call => String(call.args[0]));
