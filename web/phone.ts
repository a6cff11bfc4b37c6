// The phone page: the simulated host first, then the bundle entry, then the
// root component with the start-up properties, as a host opens a container.
import { AppRegistry } from 'react-native';

import { installHost } from '../devhost';
import { name as appName } from '../app.json';
import './iconFonts';
import './lottieWasm';
import {
  hostStateFor,
  readOptions,
  startUpProps,
  type PreviewOptions,
} from './previewOptions';

/** What the phone page tells the panel around it. */
export interface PhoneMessage {
  kind: 'kelvo-preview-targets';
  names: string[];
}

async function start(options: PreviewOptions, rootTag: HTMLElement) {
  window.host = installHost({ state: hostStateFor(options) });
  await import('../index.js');
  const { targetNames } = await import('./targetNames');
  if (window.parent !== window) {
    const message: PhoneMessage = {
      kind: 'kelvo-preview-targets',
      names: targetNames(),
    };
    window.parent.postMessage(message, window.location.origin);
  }
  AppRegistry.runApplication(appName, {
    rootTag,
    initialProps: startUpProps(options),
  });
}

const root = document.getElementById('root')!;
start(readOptions(window.location.search), root).catch((error: unknown) => {
  // Shown in the frame for a person; thrown again for the smoke test.
  root.textContent = `The app failed to start: ${String(error)}`;
  throw error;
});
