/*
 * Renders equation images against a real HTTP server on the local machine, so request counts,
 * failures and late answers come from actual fetches. The server adds up requests per path in
 * `hits`, answers 404 below `/missing`, and parks a path below `/held` in `held` until a test
 * releases it. Server, maps and the image cache are shared by the tests and not reset between
 * them, so each test uses paths of its own; reusing one would spoil the counts.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { kvuiTheme } from '../../../../../basic/kvui/base/src/theme';
import { EquationInlineAsset } from '../equation/EquationInlineAsset';
import { fetchSvgXml, svgXmlRequests } from '../equation/fetchSvgXml';

import { styleOf } from './helpers/nodes';

// An equation image with one inner viewport, named after its path.
const svgOf = (path: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 10"><svg width="10" height="10" viewBox="0 0 20 20"><text>${path}</text></svg></svg>`;
/**
 * What `svgOf` should look like once drawn: the inner viewport becomes a group scaled by 10 / 20 =
 * 0.5 on both axes, while the outer element keeps its attributes.
 */
const normalised = (path: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 10"><g transform="translate(0 0) scale(0.5 0.5)"><text>${path}</text></g></svg>`;

let server: http.Server;
let base: string;
const hits = new Map<string, number>();
const held = new Map<string, () => void>();

beforeAll(async () => {
  server = http.createServer((request, response) => {
    const path = request.url ?? '';
    hits.set(path, (hits.get(path) ?? 0) + 1);
    const answer = () => {
      if (path.startsWith('/missing')) {
        response.writeHead(404).end('not here');
        return;
      }
      response.writeHead(200, { 'content-type': 'image/svg+xml' });
      response.end(svgOf(path));
    };
    // A held path gets no answer yet, only a stored callback. The callback removes its own entry
    // before answering, so teardown cannot answer the same response twice.
    if (path.startsWith('/held')) {
      held.set(path, () => {
        held.delete(path);
        answer();
      });
    } else {
      answer();
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // is therefore built after this wait.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Parked requests are answered first, from a copy because each callback deletes its map entry.
  // Closing the connections then drops idle keep-alive sockets, which could otherwise delay the
  // callback of `server.close`.
  [...held.values()].forEach(answer => answer());
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
});

/**
 * Gives an empty list instead of throwing when nothing is drawn, so it also serves the tests that
 * expect no image.
 */
const drawnXml = () =>
  screen.UNSAFE_queryAllByType(SvgXml).map(node => node.props.xml);

describe('fetching equation images', () => {
  it('asks once for two equations with the same address and draws both', async () => {
    render(
      <>
        <EquationInlineAsset uri={`${base}/pair.svg`} width={30} height={20} />
        <EquationInlineAsset uri={`${base}/pair.svg`} width={30} height={20} />
      </>,
    );
    await waitFor(() => expect(drawnXml()).toHaveLength(2));
    expect(drawnXml()).toEqual([
      normalised('/pair.svg'),
      normalised('/pair.svg'),
    ]);
    expect(hits.get('/pair.svg')).toBe(1);
    expect(svgXmlRequests.size).toBe(0);
  });

  it('draws a cached image at once, tinted and at the layout size', async () => {
    // With the answer already fetched, the image must be there right after `render`; the missing
    // `waitFor` below is the point of the test.
    await fetchSvgXml(`${base}/cached.svg`);
    render(
      <EquationInlineAsset
        uri={`${base}/cached.svg`}
        width={42}
        height={24}
        color="#FF0000"
      />,
    );
    const [svg] = screen.UNSAFE_getAllByType(SvgXml);
    expect(svg.props).toMatchObject({
      width: 42,
      height: 24,
      color: '#FF0000',
    });
    expect(hits.get('/cached.svg')).toBe(1);
  });

  it('tints with the primary text colour when no colour is given', async () => {
    await fetchSvgXml(`${base}/plain.svg`);
    render(
      <EquationInlineAsset uri={`${base}/plain.svg`} width={10} height={10} />,
    );
    expect(screen.UNSAFE_getByType(SvgXml).props.color).toBe(
      kvuiTheme.colors.fontGy1,
    );
  });

  it('fails for a status other than success, remembers nothing and asks again next time', async () => {
    const uri = `${base}/missing.svg`;
    await expect(fetchSvgXml(uri)).rejects.toThrow(`${uri} answered 404`);
    await expect(fetchSvgXml(uri)).rejects.toThrow('404');
    // Two calls one after the other make two requests, which shows that the failed answer was not
    // kept.
    expect(hits.get('/missing.svg')).toBe(2);
  });

  it('keeps the place of an image that has not arrived or failed as an invisible box', async () => {
    render(
      <EquationInlineAsset
        uri={`${base}/missing-too.svg`}
        width={36}
        height={18}
        style={{ transform: [{ translateY: -9 }] }}
      />,
    );
    // Seeing the request arrive proves that the box is not merely an image that was never asked
    // for.
    await waitFor(() => expect(hits.get('/missing-too.svg')).toBe(1));
    expect(drawnXml()).toEqual([]);
    expect(styleOf(screen.root)).toEqual({
      width: 36,
      height: 18,
      opacity: 0,
      transform: [{ translateY: -9 }],
    });
  });

  it.each(['', '   '])('requests nothing for the blank address %j', address => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    render(<EquationInlineAsset uri={address} width={12} height={8} />);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(styleOf(screen.root)).toMatchObject({
      width: 12,
      height: 8,
      opacity: 0,
    });
    fetchSpy.mockRestore();
  });

  it('ignores the answer for an address the equation has left', async () => {
    const view = render(
      <EquationInlineAsset
        uri={`${base}/held-old.svg`}
        width={10}
        height={10}
      />,
    );
    // The old request must have reached the server before the address changes, or there would be
    // no late answer to ignore.
    await waitFor(() => expect(held.has('/held-old.svg')).toBe(true));
    view.rerender(
      <EquationInlineAsset uri={`${base}/new.svg`} width={10} height={10} />,
    );
    await waitFor(() => expect(drawnXml()).toEqual([normalised('/new.svg')]));

    const answerOld = held.get('/held-old.svg');
    answerOld?.();
    // An empty request map means the old answer has been dealt with, so the last check cannot pass
    // merely by running too early.
    await waitFor(() => expect(svgXmlRequests.size).toBe(0));
    expect(drawnXml()).toEqual([normalised('/new.svg')]);
  });
});
