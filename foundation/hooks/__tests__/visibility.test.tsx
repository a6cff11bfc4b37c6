import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { AppPropsProvider } from '../../appProps';
import { currentHost } from '../../../devhost';
import { useAppForegroundListener } from '../useAppForegroundListener';
import { usePageForegroundListener } from '../usePageForegroundListener';
import { useShownInForeground } from '../useShownInForeground';
import type { ShownCheck, ShownOptions } from '../useShownInForeground';
import { useVisibleListener } from '../useVisibleListener';
import type { VisibleEvent } from '../useVisibleListener';
import { HOST_ANSWERS, openPageInStack } from './helpers/pageInStack';

const CONTAINER = 'container-1';

const emitVisible = (containerKey: string, isVisible: boolean) =>
  act(() => currentHost().emit('visibleEvent', { containerKey, isVisible }));

function inContainer(children: React.ReactNode) {
  return (
    <AppPropsProvider
      appProps={{ targetName: 'Test', containerKey: CONTAINER }}
    >
      {children}
    </AppPropsProvider>
  );
}

describe('useVisibleListener', () => {
  function Listener({ onEvent }: { onEvent: (e: VisibleEvent) => void }) {
    useVisibleListener(CONTAINER, onEvent);
    return null;
  }

  it('reports an already visible container once, then every event whatever its container', async () => {
    currentHost().set({ visibleContainers: [CONTAINER] });
    const onEvent = jest.fn();
    render(<Listener onEvent={onEvent} />);
    await act(async () => {});
    expect(onEvent).toHaveBeenCalledWith({
      containerKey: CONTAINER,
      isVisible: true,
    });

    emitVisible('other', false);
    expect(onEvent).toHaveBeenLastCalledWith({
      containerKey: 'other',
      isVisible: false,
    });
    expect(currentHost().callsTo('AppInfo', 'queryVisible')).toHaveLength(1);
  });

  it('stops listening when the screen goes away', async () => {
    const onEvent = jest.fn();
    const view = render(<Listener onEvent={onEvent} />);
    await act(async () => {});
    view.unmount();
    emitVisible(CONTAINER, true);
    expect(onEvent).not.toHaveBeenCalled();
  });
});

describe('useAppForegroundListener', () => {
  function Foreground(props: { onVisible: () => void; onHidden: () => void }) {
    useAppForegroundListener(props.onVisible, props.onHidden);
    return null;
  }

  it('calls the hidden handler for its own container and nothing for others', async () => {
    const onVisible = jest.fn();
    const onHidden = jest.fn();
    render(
      inContainer(<Foreground onVisible={onVisible} onHidden={onHidden} />),
    );
    await act(async () => {});

    emitVisible('other', true);
    emitVisible(CONTAINER, false);
    expect(onVisible).not.toHaveBeenCalled();
    expect(onHidden).toHaveBeenCalledTimes(1);

    emitVisible(CONTAINER, true);
    expect(onVisible).toHaveBeenCalledTimes(1);
  });
});

describe('usePageForegroundListener', () => {
  const calls: string[] = [];

  function Watched() {
    usePageForegroundListener(
      () => calls.push('show'),
      () => calls.push('hide'),
    );
    return null;
  }

  beforeEach(() => {
    calls.length = 0;
  });

  it('shows only while the container is visible and the screen focused, alternating with hides', async () => {
    const page = await openPageInStack(<Watched />);
    expect(calls).toEqual([]);

    await page.openScreenOver();
    page.hostShows(true);
    expect(calls).toEqual([]);

    await page.comeBack();
    expect(calls).toEqual(['show']);

    page.hostShows(true);
    expect(calls).toEqual(['show']);

    await page.openScreenOver();
    expect(calls).toEqual(['show', 'hide']);
  });

  it('counts a screen outside any navigator as focused and hides it when it goes away', async () => {
    currentHost().set({ visibleContainers: [CONTAINER] });
    function Alone() {
      usePageForegroundListener(
        () => calls.push('show'),
        () => calls.push('hide'),
      );
      return null;
    }
    const view = render(inContainer(<Alone />));
    await act(async () => {});
    expect(calls).toEqual(['show']);

    emitVisible(CONTAINER, false);
    emitVisible(CONTAINER, true);
    view.unmount();
    expect(calls).toEqual(['show', 'hide', 'show', 'hide']);
  });
});

/** A screen that checks it is shown, and what it heard of its leaves and returns. */
function shownProbe(options?: ShownOptions) {
  const heard: string[] = [];
  const check: { current?: ShownCheck } = {};
  function Probe() {
    check.current = useShownInForeground(
      () => heard.push('shown'),
      () => heard.push('hidden'),
      options,
    );
    return null;
  }
  return { Probe, heard, shown: () => check.current!.current };
}

describe('useShownInForeground', () => {
  function mountCheck() {
    const { Probe, heard, shown } = shownProbe();
    const listenersBefore = jest.mocked(AppState.addEventListener).mock.calls
      .length;
    render(inContainer(<Probe />));
    const appGoes = (state: AppStateStatus) =>
      act(() => {
        for (const [, listener] of jest
          .mocked(AppState.addEventListener)
          .mock.calls.slice(listenersBefore)) {
          (listener as (next: AppStateStatus) => void)(state);
        }
      });
    return { heard, shown, appGoes };
  }

  it('counts the screen shown until the host hides its container', () => {
    const { shown, heard } = mountCheck();
    expect(shown()).toBe(true);
    emitVisible('other', false);
    expect(shown()).toBe(true);
    emitVisible(CONTAINER, false);
    expect(shown()).toBe(false);
    emitVisible(CONTAINER, true);
    expect(shown()).toBe(true);
    expect(heard).toEqual(['hidden', 'shown']);
  });

  it('is shown again only once both the container and the app are back', () => {
    const { shown, heard, appGoes } = mountCheck();
    emitVisible(CONTAINER, false);
    appGoes('background');
    emitVisible(CONTAINER, true);
    expect(shown()).toBe(false);
    appGoes('inactive');
    expect(shown()).toBe(false);
    appGoes('active');
    expect(shown()).toBe(true);
    expect(heard).toEqual(['hidden', 'shown']);
  });
});

describe('useShownInForeground, focused', () => {
  it.each(HOST_ANSWERS)(
    'a screen opened over it %s hides it until he comes back',
    async (_, hostAnswered) => {
      const { Probe, heard, shown } = shownProbe({ focused: true });
      const page = await openPageInStack(<Probe />, { hostAnswered });
      expect(shown()).toBe(true);

      await page.openScreenOver();
      expect(shown()).toBe(false);
      // The host's answer while it is covered shows nothing.
      page.hostShows(true);
      expect(shown()).toBe(false);

      await page.comeBack();
      expect(shown()).toBe(true);
      expect(heard).toEqual(['hidden', 'shown']);
    },
  );

  it("is hidden by the host's first answer when that hides the container, and not shown again while covered", async () => {
    const { Probe, heard, shown } = shownProbe({ focused: true });
    const page = await openPageInStack(<Probe />);
    page.hostShows(false);
    expect(shown()).toBe(false);
    await page.openScreenOver();
    page.hostShows(true);
    expect(heard).toEqual(['hidden']);
    await page.comeBack();
    expect(heard).toEqual(['hidden', 'shown']);
  });
});
