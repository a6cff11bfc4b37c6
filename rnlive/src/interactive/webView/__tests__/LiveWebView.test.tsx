/*
 * Renders the web views under a simulated host platform and checks both directions of the
 * boundary: the properties that reach the native view, and the commands that come back through the
 * mocked UIManager. Each case sets its platform before rendering, because the components read it
 * while they render. The last group checks the user agent suffix by itself, from the device
 * information and application context set beforehand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { UIManager } from 'react-native';

import { currentHost } from '../../../../../devhost';
import { setAppContextConfig } from '../../../config/liveAppContext';
import { setDeviceInfo } from '../../../config/liveDeviceInfo';
import { deriveUaSuffix } from '../deriveUaSuffix';
import { LiveWebView } from '../LiveWebView';
import { LiveX5WebView } from '../LiveX5WebView';
import type { LiveWebViewHandle } from '../webViewTypes';

const host = () => currentHost();
/**
 * Keeps the command id and the arguments of each call; the first argument, the view's tag, is left
 * out so that expectations don't depend on it.
 */
const dispatched = () =>
  (UIManager.dispatchViewManagerCommand as jest.Mock).mock.calls.map(
    ([, id, args]) => [id, args],
  );

// Nothing is loaded: these tests look at what reaches the host's views.
const ALL = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  userAgent: 'UA',
  applicationNameForUserAgent: 'App/1',
  injectedJavaScript: 'after()',
  injectedJavaScriptBeforeContentLoaded: 'before()',
  onLoadRequest: jest.fn(),
  onLoadStart: jest.fn(),
  onNavigationStateChange: jest.fn(),
  onLoadEnd: jest.fn(),
  onError: jest.fn(),
  onMessage: jest.fn(),
};

// Clears the recorded calls but keeps the mock itself, so each dispatched() list holds only the
// commands of its own test.
beforeEach(() =>
  (UIManager.dispatchViewManagerCommand as jest.Mock).mockClear(),
);
// Both settings are held outside the component tree, so unmounting does not reset them; a value
// left behind would change the suffix seen by a later test.
afterEach(() => {
  setAppContextConfig(undefined);
  setDeviceInfo(undefined);
});

// Each row lists the complete set of property names expected, so a property that is missing and
// one that slips through both fail. ALL gives neither source nor style, and the lists lack them
// too: properties not given must not arrive as undefined keys.
it.each([
  [
    'android',
    'LiveX5WebView',
    [
      'javaScriptEnabled',
      'domStorageEnabled',
      'userAgent',
      'injectedJavaScriptBeforeContentLoaded',
      'onLoadRequest',
      'onLoadStart',
      'onNavigationStateChange',
      'onLoadEnd',
      'onError',
      'onMessage',
      'onFileChooserRequest',
    ],
  ],
  [
    'ios',
    'LiveWKWebView',
    [
      'javaScriptEnabled',
      'userAgent',
      'applicationNameForUserAgent',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'onLoadRequest',
      'onLoadStart',
      'onNavigationStateChange',
      'onLoadEnd',
      'onError',
      'onMessage',
    ],
  ],
  [
    'harmony',
    'LiveArkWebView',
    [
      'javaScriptEnabled',
      'domStorageEnabled',
      'applicationNameForUserAgent',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'onLoadRequest',
      'onNavigationStateChange',
      'onLoadEnd',
      'onError',
      'onMessage',
    ],
  ],
] as const)(
  'on %s it draws %s with exactly its properties',
  (platform, name, keys) => {
    host().set({ platform });
    const { UNSAFE_getByType } = render(<LiveWebView {...ALL} />);
    const view = UNSAFE_getByType(name as unknown as React.ComponentType);
    // The X5 wrapper adds the userAgentSuffix key on its own, even when its value is undefined, so
    // it is left out of the comparison. Sorting both sides makes the order of the keys irrelevant.
    expect(
      Object.keys(view.props)
        .filter(key => key !== 'userAgentSuffix' && key !== 'children')
        .sort(),
    ).toEqual([...keys].sort());
    // ALL gives both scripts, and the X5 view takes just one: 'before()' wins and 'after()' is not
    // passed on.
    if (platform === 'android') {
      expect(view.props.injectedJavaScriptBeforeContentLoaded).toBe('before()');
    }
  },
);

// The other side of that choice: with no script for before the content, the ?? fallback hands
// 'only()' over under the earlier script's name.
it('runs an Android page script given only for after the load before the content', () => {
  host().set({ platform: 'android' });
  const { UNSAFE_getByType } = render(
    <LiveWebView injectedJavaScript="only()" />,
  );
  const view = UNSAFE_getByType(
    'LiveX5WebView' as unknown as React.ComponentType,
  );
  expect(view.props.injectedJavaScriptBeforeContentLoaded).toBe('only()');
});

describe('the file chooser', () => {
  beforeEach(() => host().set({ platform: 'android' }));

  it.each([
    ['video/mp4', '录像'],
    ['image/*', '拍照'],
    ['', '拍照'],
  ])(
    'labels the camera for %p as %s and sends the choice back',
    (acceptType, label) => {
      const { UNSAFE_getByType } = render(<LiveWebView />);
      const view = UNSAFE_getByType(
        'LiveX5WebView' as unknown as React.ComponentType,
      );
      // Stands in for the native event; it sets the pending request, which makes the dialog
      // visible.
      fireEvent(view, 'fileChooserRequest', {
        nativeEvent: { requestId: 'r1', acceptType },
      });
      // Finding the row by its label is also the check of the label: the query throws when no such
      // row exists.
      fireEvent.press(screen.getByLabelText(label));
      // The pending request is cleared on a choice, so the whole dialog goes, seen here by its
      // album row.
      expect(screen.queryByLabelText('手机相册')).toBeNull();
      // Exactly one command, with the id of the request that opened the dialog ahead of the
      // choice.
      expect(dispatched()).toEqual([[5, ['r1', 'camera']]]);
    },
  );

  it('cancels on the system back', () => {
    const { UNSAFE_getByType, UNSAFE_getByProps } = render(<LiveWebView />);
    const view = UNSAFE_getByType(
      'LiveX5WebView' as unknown as React.ComponentType,
    );
    fireEvent(view, 'fileChooserRequest', {
      nativeEvent: { requestId: 'r2', acceptType: '' },
    });
    // The Modal is found by its animationType, and its onRequestClose is what the system back
    // triggers. The page still gets an answer, 'cancel', under its own request id.
    fireEvent(UNSAFE_getByProps({ animationType: 'fade' }), 'requestClose');
    expect(screen.queryByLabelText('手机相册')).toBeNull();
    expect(dispatched()).toEqual([[5, ['r2', 'cancel']]]);
  });
});

// On Android the call ends inside LiveWebView and nothing is dispatched; on iOS one command
// without arguments goes to the WK view.
it.each([
  ['android', []],
  ['ios', [[6, []]]],
] as const)(
  'on %s focus reaches only a view that takes it',
  (platform, commands) => {
    host().set({ platform });
    const ref = createRef<LiveWebViewHandle>();
    render(<LiveWebView ref={ref} />);
    ref.current?.requestFocus();
    expect(dispatched()).toEqual(commands);
  },
);

// The wrapper is rendered directly here, since LiveWebView would not pick it on iOS. Its handle
// exists all the same, so reload() can be called and must dispatch nothing.
it('draws an empty view for the X5 view off Android, whose commands do nothing', () => {
  host().set({ platform: 'ios' });
  const ref = createRef<React.ComponentRef<typeof LiveX5WebView>>();
  const { UNSAFE_queryByType } = render(<LiveX5WebView ref={ref} />);
  expect(
    UNSAFE_queryByType('LiveX5WebView' as unknown as React.ComponentType),
  ).toBeNull();
  ref.current?.reload();
  expect(dispatched()).toEqual([]);
});

describe('the user-agent suffix', () => {
  it('is none before the host sets the application context', () => {
    expect(deriveUaSuffix()).toBeUndefined();
  });

  // The parts are joined by slashes that stay when a part is empty: without an edition the suffix
  // ends in a slash, and an empty version leaves two in a row. The pClient value does not appear
  // in the result.
  it.each([
    ['7.1.0', 'kelvo', 'dazareve-ios/7.1.0/kelvo'],
    ['7.1.0', undefined, 'dazareve-ios/7.1.0/'],
    ['', 'kelvo', 'dazareve-ios//kelvo'],
  ])('joins version %p and edition %p', (version, appLabel, suffix) => {
    host().set({ platform: 'ios' });
    setDeviceInfo({ version } as never);
    setAppContextConfig({ pClient: 'p', appLabel } as never);
    expect(deriveUaSuffix()).toBe(suffix);
  });
});
