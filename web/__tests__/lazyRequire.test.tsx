/*
 * Exercises lazyRequire both ways it is reached: inside a drawing, where a pending module suspends
 * the component and a failed one throws to the error boundary, and outside one, where the module
 * must already be there. The load functions are jest mocks, so a call count of one shows that the
 * outcome, good or bad, is kept and reused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Pressable, Text } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';

import {
  deferRequire,
  lazyRequire,
  loadDeferredRequires,
} from '../lazyRequire';

interface ScreenModule {
  Page: () => React.JSX.Element;
}

const MODULE: ScreenModule = { Page: () => <Text>the page</Text> };

function deferred<T>() {
  // The Promise constructor runs its callback at once, so both placeholders are replaced before
  // the function returns.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

// As a screen table draws a screen: the required module's component. The
// app has no Suspense boundary, so its root waits; the test renderer needs
// something drawn meanwhile.
function tableScreen(load: () => Promise<unknown>) {
  // Defined outside Waiting, so its identity stays the same between draws; a new component on each
  // draw would make React mount it afresh.
  function Table() {
    const { Page } = lazyRequire(load) as ScreenModule;
    return <Page />;
  }
  return function Waiting() {
    return (
      <Suspense fallback={<Text>waiting</Text>}>
        <Table />
      </Suspense>
    );
  };
}

describe('a screen required from a screen table under the dev server', () => {
  it('draws once its module has arrived, and loads it once', async () => {
    const arrival = deferred<ScreenModule>();
    const load = jest.fn(() => arrival.promise);
    const Table = tableScreen(load);
    render(<Table />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrival.resolve(MODULE));
    expect(screen.getByText('the page')).toBeTruthy();
    // A second, separate tree, which screen now reads. The page is there with no wait in between,
    // so the kept module is handed back during the draw itself.
    render(<Table />);
    expect(screen.getByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("throws to the screen's boundary when its module fails, once", async () => {
    // React reports what a boundary caught on the console.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest.fn(() => Promise.reject(new Error('the module failed')));
    const Table = tableScreen(load);
    render(
      <ErrorBoundary
        fallbackRender={({ error, resetErrorBoundary }) => (
          <Pressable onPress={resetErrorBoundary}>
            <Text>{(error as Error).message}</Text>
          </Pressable>
        )}
      >
        <Table />
      </ErrorBoundary>,
    );
    // The empty act lets the rejection arrive and React draw the boundary's fallback.
    await act(async () => {});
    // The press resets the boundary, which draws the table again. The same message then comes back
    // with the load count still at one, so the failure is remembered and not retried.
    fireEvent.press(screen.getByText('the module failed'));
    await act(async () => {});
    expect(screen.getByText('the module failed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ message: 'the module failed' }),
      expect.anything(),
      expect.anything(),
    );
    reported.mockRestore();
  });
});

describe("the live glue's requires under the dev server", () => {
  it('load when the page asks for the deferred ones, and answer at once then', async () => {
    const load = jest.fn(() => Promise.resolve(MODULE));
    const liveGlue = deferRequire(load);
    expect(load).not.toHaveBeenCalled();
    await loadDeferredRequires();
    // Called outside any component, where nothing can suspend, so the very module object must come
    // back at once.
    expect(lazyRequire(liveGlue)).toBe(MODULE);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('say what happened when required outside a drawing before they have loaded', () => {
    const liveGlue = deferRequire(async () => MODULE);
    expect(() => lazyRequire(liveGlue)).toThrow(
      'a module required here is still loading under the dev server',
    );
  });
});
