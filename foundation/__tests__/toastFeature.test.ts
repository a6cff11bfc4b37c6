import { currentHost } from '../../devhost';
import { loadWithHost } from '../../devhost/testing';
import { toastFeature } from '../appInfoBridge';

const toasts = () =>
  currentHost()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args);

describe('toastFeature', () => {
  it('a feature on the toast list shows "功能未完善，敬请期待" and does not run', () => {
    currentHost().set({
      blackFeature: { hideFeature: [], toastFeature: ['clearCache'] },
    });
    const action = jest.fn();

    toastFeature('clearCache', action);

    expect(action).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['功能未完善，敬请期待', true, false, false]]);
  });

  it.each<[string, () => void]>([
    [
      'another key is listed',
      () =>
        currentHost().set({
          blackFeature: {
            hideFeature: ['clearCache'],
            toastFeature: ['share'],
          },
        }),
    ],
    [
      'the host has no black list',
      () => currentHost().stub('AppInfo', 'queryBlackFeature', () => null),
    ],
    [
      'the list is not a list',
      () =>
        currentHost().stub('AppInfo', 'queryBlackFeature', () => ({
          toastFeature: 'clearCache',
        })),
    ],
  ])('runs the action when %s', (_case, arrange) => {
    arrange();
    const action = jest.fn();

    toastFeature('clearCache', action);

    expect(action).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it('reads the list afresh at each call', () => {
    const action = jest.fn();
    toastFeature('clearCache', action);
    currentHost().set({
      blackFeature: { hideFeature: [], toastFeature: ['clearCache'] },
    });
    toastFeature('clearCache', action);

    expect(action).toHaveBeenCalledTimes(1);
    expect(toasts()).toHaveLength(1);
  });

  it('runs the action without the AppInfo module', () => {
    const { loaded } = loadWithHost({ omit: ['AppInfo'] }, () =>
      require('../appInfoBridge'),
    );
    const action = jest.fn();

    loaded.toastFeature('clearCache', action);

    expect(action).toHaveBeenCalledTimes(1);
  });
});
