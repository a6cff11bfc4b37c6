/*
 * Covers both directions of the menu switches. Loading asks the host's menu first, falls back to
 * the text stored under `MENU_PREFS_STORAGE_KEY`, and lays what it finds over the defaults.
 * Changing a switch updates the store at once, then passes the switch to the host and saves the
 * whole set. Host methods are stubbed to fail or to stay pending so that each path can be seen
 * alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { currentHost } from '../../../../devhost';
import { loadWithHost } from '../../../../devhost/testing';
import { fileLogLines } from '../../__tests__/helpers/liveHostCalls';
import {
  DEFAULT_MENU_PREFS,
  MENU_PREFS_STORAGE_KEY,
  initMenuPrefs,
  setMenuPref,
  useMenuPrefs,
  useMenuPrefsStore,
} from '../menuPrefsStore';

const prefs = () => useMenuPrefsStore.getState().prefs;

// The store is shared by the tests in this file, so each starts from a fresh copy of the defaults.
beforeEach(() =>
  useMenuPrefsStore.getState().setPrefs({ ...DEFAULT_MENU_PREFS }),
);

describe('loading the menu switches', () => {
  it('overlays the host’s switches on the defaults', async () => {
    currentHost().set({ values: { liveMenu: { vibrate: false } } });
    await initMenuPrefs();
    expect(prefs()).toEqual({ ...DEFAULT_MENU_PREFS, vibrate: false });
    // Once the host has answered, the stored text is not read.
    expect(currentHost().callsTo('LiveStorage', 'getItem')).toEqual([]);
  });

  it('falls back to the stored switches when the host cannot answer', async () => {
    const host = currentHost();
    host.set({
      values: {
        liveStorage: { [MENU_PREFS_STORAGE_KEY]: '{"eyeCare":true}' },
      },
    });
    host.stub('LiveStorage', 'getAllMenu', async () => {
      throw new Error('no menu');
    });
    await initMenuPrefs();

    expect(prefs()).toEqual({ ...DEFAULT_MENU_PREFS, eyeCare: true });
    expect(fileLogLines()).toEqual([
      [
        'menuPrefsStore',
        'bridge.getAllMenu failed, fallback NativeStorage: no menu',
      ],
    ]);
  });

  it('keeps the switches when the stored text is not JSON', async () => {
    const host = currentHost();
    // The text cannot be parsed, and the host's menu fails too, so neither source yields any
    // switches.
    host.set({ values: { liveStorage: { [MENU_PREFS_STORAGE_KEY]: '{' } } });
    host.stub('LiveStorage', 'getAllMenu', () =>
      Promise.reject(new Error('x')),
    );
    // With both sources failing, a switch set earlier has to survive the load.
    useMenuPrefsStore
      .getState()
      .setPrefs({ ...DEFAULT_MENU_PREFS, autoPlay: true });
    await initMenuPrefs();
    expect(prefs().autoPlay).toBe(true);
  });

  it('reads the package store when the host has no live store', async () => {
    // Both modules are loaded in one call so that they share one memory map; a value written
    // through `storage` is then visible to `menu`.
    const { loaded } = loadWithHost({ omit: ['LiveStorage'] }, () => ({
      storage:
        require('../../storage/NativeStorage') as typeof import('../../storage/NativeStorage'),
      menu: require('../menuPrefsStore') as typeof import('../menuPrefsStore'),
    }));
    await loaded.storage.NativeStorage.setItem(
      MENU_PREFS_STORAGE_KEY,
      '{"playBackground":true}',
    );
    await loaded.menu.initMenuPrefs();
    expect(loaded.menu.useMenuPrefsStore.getState().prefs).toEqual({
      ...DEFAULT_MENU_PREFS,
      playBackground: true,
    });
  });
});

describe('changing a switch', () => {
  it('shows the change before the host and the store have answered', async () => {
    const host = currentHost();
    let answer: () => void = () => {};
    // Keeps the write open until `answer` is called, so the switch can be read while saving is
    // unfinished.
    host.stub(
      'LiveStorage',
      'setItem',
      () => new Promise<void>(r => (answer = r)),
    );
    const { result } = renderHook(() => useMenuPrefs());

    let saved: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept and not awaited here, because the hook has to show the change before
      // it settles.
      saved = setMenuPref('eyeCare', true);
    });
    expect(result.current.eyeCare).toBe(true);

    answer();
    await act(() => saved);
    expect(host.lastCall('LiveStorage', 'setBoolean')?.args).toEqual([
      'eyeCare',
      true,
    ]);
    // The full set is saved under one key, not just the switch that changed.
    expect(host.lastCall('LiveStorage', 'setItem')?.args).toEqual([
      MENU_PREFS_STORAGE_KEY,
      JSON.stringify({ ...DEFAULT_MENU_PREFS, eyeCare: true }),
    ]);
  });

  it('logs a failed host switch and still stores the switches', async () => {
    const host = currentHost();
    host.stub('LiveStorage', 'setBoolean', () =>
      Promise.reject(new Error('denied')),
    );
    await setMenuPref('vibrate', false);
    // Gives the rejected `setBoolean` one more microtask turn to reach the log.
    await Promise.resolve();

    expect(fileLogLines()).toEqual([
      ['menuPrefsStore', 'bridge.setBoolean(vibrate) failed: denied'],
    ]);
    const stored = host.state.values.liveStorage as Record<string, string>;
    expect(JSON.parse(stored[MENU_PREFS_STORAGE_KEY])).toMatchObject({
      vibrate: false,
    });
  });
});
