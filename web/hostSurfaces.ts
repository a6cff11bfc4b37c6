// The host's dialog windows in the preview: each shown surface runs its
// registered root in a window of its own over the page, as the host does,
// and a tap beside it dismisses it as the learner would.
import { AppRegistry } from 'react-native';

import type { HostHandle } from '../devhost';
import { useHostSurfaces } from '../devhost/hostSurfaces';
import type { ShownSurface, SurfaceWindow } from '../devhost/hostSurfaces';
import { dismissBottomDialog } from '../devhost/NativeBottomDialog';
import { dismissInputDialog } from '../devhost/RNLiveSupportInputDialog';

interface OpenWindow {
  showing: number;
  frame: HTMLElement;
  root: { unmount?: () => void } | undefined;
}

export function mountHostSurfaces(host: HostHandle): void {
  const open = new Map<SurfaceWindow, OpenWindow>();

  const close = (window: SurfaceWindow) => {
    const shown = open.get(window);
    if (!shown) {
      return;
    }
    open.delete(window);
    // The surface often closes itself from its own press: its root is
    // unmounted once that event has finished.
    shown.frame.style.display = 'none';
    setTimeout(() => {
      shown.root?.unmount?.();
      shown.frame.remove();
      // Focusing the surface's field may have scrolled the page under it.
      document.scrollingElement?.scrollTo(0, 0);
      document.getElementById('root')?.scrollTo(0, 0);
    }, 0);
  };

  const show = (surface: ShownSurface) => {
    const frame = document.createElement('div');
    frame.setAttribute('data-host-window', surface.window);
    frame.style.cssText =
      'position:fixed;inset:0;display:flex;flex-direction:column;z-index:1000;';
    const backdrop = document.createElement('div');
    backdrop.style.cssText = 'flex:1;background:rgba(0,0,0,0.3);';
    backdrop.addEventListener('click', () =>
      surface.window === 'inputDialog'
        ? dismissInputDialog(host)
        : dismissBottomDialog(host),
    );
    const rootTag = document.createElement('div');
    rootTag.style.cssText = 'display:flex;flex-direction:column;';
    frame.append(backdrop, rootTag);
    document.body.append(frame);
    // The browser build answers the root it made, which unmounts it.
    const root = AppRegistry.runApplication(surface.name, {
      rootTag,
      initialProps: surface.props,
    }) as unknown as OpenWindow['root'];
    open.set(surface.window, { showing: surface.showing, frame, root });
  };

  useHostSurfaces.subscribe(({ shown }) => {
    for (const window of ['inputDialog', 'bottomDialog'] as const) {
      const surface = shown[window];
      if (open.get(window)?.showing === surface?.showing) {
        continue;
      }
      close(window);
      if (surface) {
        show(surface);
      }
    }
  });
}
