/*
 * Checks how the practice-room icons are fetched, tinted and drawn, and how the tool button looks
 * and reacts, with a local HTTP server serving the icon files. The server starts before the tests,
 * the icon base is pointed at it, and the path of each request lands in `hits`. A test renders,
 * waits until the drawn SVGs or the hits match, then compares them. The server and `hits` are
 * shared by the whole file, so the list is emptied before each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import React from 'react';
import { Image } from 'react-native';
import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { GrsrIcon } from '../components/GrsrIcon';
import { SessionToolButton } from '../components/SessionToolButton';
import {
  GRSR_ICON_STROKE_OFF,
  GRSR_ICON_STROKE_ON,
} from '../theme/PracticeTheme';
import {
  getGrsrIconUrl,
  micIconKey,
  overrideGrsrIconBase,
  videoIconKey,
} from '../theme/icons';

const MIC_FILE = '/3949320751_bgetns03.svg';
const CLOSE_FILE = '/3949320730_v81gbnfy.svg';
/**
 * The three paths cover the tinting cases: a double-quoted stroke, an upper-case attribute in
 * single quotes, and a stroke of another colour that has to stay as it is.
 */
const svg = `<svg viewBox="0 0 24 24"><path stroke="#333333" d="M1 1"/><path STROKE='#333333' d="M2 2"/><path stroke="#444444"/></svg>`;

let server: http.Server;
/**
 * Emptied in place through its length, since the server's handler keeps pushing to this same
 * array.
 */
const hits: string[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    hits.push(request.url ?? '');
    if (request.url === CLOSE_FILE) {
      response.writeHead(404).end('gone');
      return;
    }
    response.writeHead(200, { 'content-type': 'image/svg+xml' }).end(svg);
  });
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  overrideGrsrIconBase(
    `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
  );
});

afterAll(async () => {
  overrideGrsrIconBase(undefined);
  // `close` calls back once the connections have ended; one kept alive by a client could hold up
  // the end of the file.
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
});

beforeEach(() => {
  hits.length = 0;
});

const drawn = () =>
  screen.UNSAFE_queryAllByType(SvgXml).map(node => node.props.xml as string);

describe('the practice-room icons', () => {
  it('the camera-switch picture is drawn tinted without a fetch', () => {
    render(<GrsrIcon icon="session-switch-camera" color="#ff0000" size={30} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source.uri).toMatch(/4062090972_puhuqa6g\.png$/);
    expect(image.props.style).toMatchObject({
      width: 30,
      height: 30,
      tintColor: '#ff0000',
    });
    expect(hits).toEqual([]);
  });

  it('one key in two colours is fetched once per colour and tinted in its own quotes', async () => {
    const view = render(
      <>
        <GrsrIcon icon="session-mic" />
        <GrsrIcon icon="session-mic" bright={false} />
      </>,
    );
    await waitFor(() => expect(drawn()).toHaveLength(2));
    // The order is that of the tree, not of the answers. The second path comes back with a
    // lower-case `stroke` but keeps its single quotes, and #444444 is untouched.
    expect(drawn()).toEqual([
      `<svg viewBox="0 0 24 24"><path stroke="${GRSR_ICON_STROKE_ON}" d="M1 1"/><path stroke='${GRSR_ICON_STROKE_ON}' d="M2 2"/><path stroke="#444444"/></svg>`,
      expect.stringContaining(`stroke="${GRSR_ICON_STROKE_OFF}"`),
    ]);
    expect(hits).toEqual([MIC_FILE, MIC_FILE]);

    view.rerender(
      <>
        <GrsrIcon icon="session-mic" />
        <GrsrIcon icon="session-mic" bright={false} />
        <GrsrIcon icon="session-mic" color={GRSR_ICON_STROKE_OFF} />
      </>,
    );
    // Checked without waiting: the third icon's explicit colour equals the one `bright={false}`
    // gives, so it is drawn at once from what was fetched and the hits stay at two.
    expect(drawn()).toHaveLength(3);
    expect(hits).toHaveLength(2);
  });

  it('a 404 leaves the place empty and tries again only for another colour', async () => {
    const view = render(<GrsrIcon icon="session-close" color="#111111" />);
    await waitFor(() => expect(hits).toEqual([CLOSE_FILE]));
    // A new size with the same colour is no reason to ask again after the 404; the second hit
    // belongs to #222222.
    view.rerender(<GrsrIcon icon="session-close" color="#111111" size={30} />);
    view.rerender(<GrsrIcon icon="session-close" color="#222222" />);
    await waitFor(() => expect(hits).toEqual([CLOSE_FILE, CLOSE_FILE]));
    expect(drawn()).toEqual([]);
  });

  it('a key without an address draws nothing and fetches nothing', () => {
    const view = render(<GrsrIcon icon="session-nothing" />);
    expect(view.toJSON()).toBeNull();
    // `toString` exists on every plain object, so a lookup that also saw inherited names would
    // return a function here.
    expect(getGrsrIconUrl('toString')).toBeUndefined();
    expect(hits).toEqual([]);
  });

  it.each([
    [micIconKey(true), 'session-mic'],
    [micIconKey(false), 'session-mic-off'],
    [videoIconKey(true), 'session-video'],
    [videoIconKey(false), 'session-video-off'],
  ])('device icon key %s', (key, expected) => expect(key).toBe(expected));
});

describe('the tool button', () => {
  // Dimmed means disabled and not active: `{ disabled: true }` gives the 0.45 colour, while adding
  // `active: true` gives 0.66 again.
  it.each<[string, { disabled?: boolean; active?: boolean }, boolean]>([
    ['disabled alone is dimmed', { disabled: true }, true],
    ['disabled and active is bright', { disabled: true, active: true }, false],
    ['neither is bright', {}, false],
  ])('%s and still pressable', async (_name, flags, dimmed) => {
    const onPress = jest.fn();
    render(
      <SessionToolButton
        icon="session-user-plus"
        label="邀请"
        onPress={onPress}
        {...flags}
      />,
    );
    // The press has to arrive in the disabled rows too: there the flag changes the look, not the
    // handler.
    fireEvent.press(screen.getByRole('button', { name: '邀请' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('邀请')).toHaveStyle({
      color: dimmed ? 'rgba(242,240,234,0.45)' : 'rgba(244,246,241,0.66)',
    });
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({
      selected: flags.active === true,
    });
    // Its icon arrives from the icon host.
    await waitFor(() => expect(drawn()).toHaveLength(1));
  });
});
