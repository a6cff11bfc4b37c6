import { render } from '@testing-library/react-native';
import React from 'react';

import { LiveWebView } from '../../rnlive/src/interactive/webView/LiveWebView';
import { currentHost } from '../installHost';
import { waitForWebPage } from '../LiveWebViewPages';
import { startPageServer } from '../webPageServer';

// Real waits: the connections close on the server's own clock.
const realWait = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

it.each(['127.0.0.1', 'localhost'])(
  'a page served under %s leaves no connection open for the next one',
  async hostName => {
    currentHost().set({ platform: 'ios' });
    const server = await startPageServer({ '/a.html': '<p>a</p>' }, hostName);
    try {
      const uri = `${server.origin}/a.html`;
      render(<LiveWebView source={{ uri }} />);
      await waitForWebPage(page => page.url === uri);
      // A kept connection would stay until the server's idle time (5 s)
      // and could carry the next page just as the server drops it.
      let open = await server.openConnections();
      for (let waited = 0; open > 0 && waited < 1000; waited += 20) {
        await realWait(20);
        open = await server.openConnections();
      }
      expect(open).toBe(0);
    } finally {
      await server.close();
    }
  },
);
