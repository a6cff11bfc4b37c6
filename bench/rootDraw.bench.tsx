import type React from 'react';

import { loadWithHost } from '../devhost/testing';
import { median, recordRows } from './record';

type StartUpProps = Record<string, unknown>;

const RUNS = 7;
const TARGET = 'Home';

// Each run loads the app's modules afresh, as a host process loading the
// bundle does, against a host of its own.
function loadAndDraw(): number {
  return loadWithHost({}, () => {
    const { render } =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
    const { createElement } = require('react') as typeof import('react');
    const started = performance.now();
    const App = (
      require('../app/App') as { default: React.ComponentType<StartUpProps> }
    ).default;
    const view = render(
      createElement(App, { targetName: TARGET, containerKey: 'bench' }),
    );
    const took = performance.now() - started;
    view.unmount();
    return took;
  }).loaded;
}

it('loads the root module and draws a target', () => {
  const times = Array.from({ length: RUNS }, loadAndDraw);
  recordRows(__filename, [
    {
      name: `root module load and first draw of "${TARGET}" in Node, median of ${RUNS}`,
      value: median(times),
      unit: 'ms',
    },
  ]);
});
