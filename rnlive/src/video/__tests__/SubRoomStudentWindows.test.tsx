/*
 * Checks the students' seats on the courseware board: where each sits, what it shows, and the card
 * on the learner's own seat that switches the virtual background. The tests run against the real
 * stores and the RoomController singleton: seatUp fills the stores, drawSeats renders on a 1000 ×
 * 600 board, and rectOf reads the resulting styles. Fakes stand in for the video refs, the self
 * user and the player's background switch. Because stores, singleton and recording arrays outlive
 * a test, beforeEach and afterEach must reset them. FlowOnstageView and scaleAvatarUrl are also
 * tested directly.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { currentHost } from '../../../../devhost';
import { trackedEvents } from '../../__tests__/helpers/liveHostCalls';
import { BEAUTY_QUARN_NAME } from '../../controller/beautyQuarn';
import type { BeautyController } from '../../controller/beautySupport';
import { RoomController } from '../../controller/RoomController';
import type { SelfUser } from '../../controller/roomEntry';
import { SourceType } from '../../player/playerTypes';
import { LiveReportInfo } from '../../report/LiveReportInfo';
import type { PublishEntry } from '../../store/slices/mediaPublishSlice';
import type { MiniRoomUser } from '../../store/slices/sliceRecords';
import { useRoomStore } from '../../store/useRoomStore';
import { useStudentPositionStore } from '../../store/useStudentPositionStore';
import type { WindowPosition } from '../../store/useStudentPositionStore';
import { scaleAvatarUrl } from '../avatarUrl';
import { FlowOnlineType } from '../FlowOnlineType';
import { FlowOnstageView } from '../FlowOnstageView';
import { SubRoomStudentWindows } from '../SubRoomStudentWindows';
import { useVolumeStore } from '../volumeStore';

const store = () => useRoomStore.getState();
const controller = () => RoomController.getInstance();
/**
 * Round numbers make the fractions of synced positions easy to follow: 0.1 is 100 across and 60
 * down.
 */
const BOARD = { boardX: 0, boardY: 0, boardW: 1000, boardH: 600 };

/**
 * The number is derived from the id because positions are keyed by number: the window of user "a"
 * is "n-a". The patch is spread last, so it can override any default.
 */
const user = (
  id: string,
  patch: Partial<MiniRoomUser> & Record<string, unknown> = {},
): MiniRoomUser => ({
  id,
  number: `n-${id}`,
  name: `学生${id}`,
  avatar: '',
  isOnWhiteboard: true,
  ...patch,
});

const publishing = (id: string, audioOn: boolean, videoOn: boolean) =>
  ({
    user: { id, number: `n-${id}` },
    audioOn,
    videoOn,
    linkType: 0,
    publishIndex: 0,
    publishServer: null,
    videoCodec: null,
    updatedAt: 1,
  } as PublishEntry);

/**
 * Records each request for a bind ref, so a test can tell which users were asked for and with what
 * source type.
 */
const bindRefs: [string, SourceType][] = [];
const localPreviewRef = jest.fn();
/**
 * Holds just the two members the seats are given here; the learner's own seat uses the first, the
 * others use the second.
 */
const video = {
  localPreviewRef,
  getVideoBindRef: (userId: string, sourceType: SourceType) => {
    bindRefs.push([userId, sourceType]);
    return () => undefined;
  },
};

/**
 * Puts a whole scene into the stores in one act, so mounted seats do not render a half-made state.
 * It may be called again after drawing: users and positions are passed anew, while publishers are
 * upserted, so a publisher from an earlier call stays when none is given.
 */
function seatUp(
  users: MiniRoomUser[],
  {
    teacherOnline = true,
    positions = {},
    publishers = [],
  }: {
    teacherOnline?: boolean;
    positions?: Record<string, WindowPosition>;
    publishers?: PublishEntry[];
  } = {},
) {
  act(() => {
    store().setClassState({ teacherOnline });
    store().miniRoomUsers.set(users, []);
    publishers.forEach(entry => store().mediaPublish.upsert(entry));
    // The keys of positions are user numbers such as "n-a", not ids.
    useStudentPositionStore.getState().setPositions(
      Object.entries(positions).map(([windowID, position]) => ({
        windowID,
        position,
      })),
    );
  });
}

const drawSeats = (board = BOARD) =>
  render(<SubRoomStudentWindows video={video} {...board} />);

/**
 * Reads the style the seat was given, since no native layout runs in these tests.
 */
const rectOf = (id: string) => {
  const { left, top, width, height } = StyleSheet.flatten(
    screen.getByTestId(`seat-${id}`).props.style,
  );
  return { left, top, width, height };
};

/** A player's background switch; without a state reader it answers what it was last told. */
const beautyController = (state?: () => Promise<boolean>, plexon = true) => {
  // Shared by start, stop and the default getState, so a press that starts the background is seen
  // by the next state read.
  let on = false;
  const fake: BeautyController & {
    start: jest.Mock;
    stop: jest.Mock;
    getState: jest.Mock;
  } = {
    // The support switch: with false the learner's seat must not open the card.
    isPlexon: () => plexon,
    start: jest.fn(() => (on = true)),
    stop: jest.fn(() => (on = false)),
    getState: jest.fn(state ?? (async () => on)),
  };
  return fake;
};

// Module-level records are emptied along with the stores, or refs asked for in one test would
// count in the next.
beforeEach(() => {
  store().reset();
  useStudentPositionStore.getState().clear();
  bindRefs.length = 0;
  localPreviewRef.mockClear();
  // Turns the beauty toggle on and sets the blur to 0.6, the value the start call is later
  // expected to receive.
  currentHost().set({
    values: {
      quarnToggles: { [BEAUTY_QUARN_NAME]: true },
      quarnParams: { [BEAUTY_QUARN_NAME]: { BeautyBackgroundBlur: 0.6 } },
    },
  });
  // Makes "me" the learner. A seat with this id counts as the own seat, and its number "n-me" is
  // the key for its position.
  jest
    .spyOn(controller(), 'getSelfUser')
    .mockReturnValue({ id: 'me', number: 'n-me' } as SelfUser);
});
// The controller is a singleton, so a background switch left in it would give the next test a
// supported seat.
afterEach(() => {
  controller().setBeautyController(null);
  jest.restoreAllMocks();
});

describe('seat places', () => {
  // The default seat is 180 × 135 with a gap of 8: top is 600 - 135 - 8 = 457, and the second seat
  // starts at 8 + 180 + 8 = 196.
  it('two users without positions sit in the bottom row', () => {
    seatUp([user('a'), user('b')]);
    drawSeats();
    expect(rectOf('a')).toEqual({ left: 8, top: 457, width: 180, height: 135 });
    expect(rectOf('b')).toEqual({
      left: 196,
      top: 457,
      width: 180,
      height: 135,
    });
  });

  // Positions are fractions of the board. A zero width falls back to 160 and a zero height to 120,
  // each without touching the other side: h 0.3 still gives 180. A negative x is held at the
  // board's edge, so -0.1 becomes 0 while the width stays 250.
  it.each([
    [
      { x: 0.5, y: 0.5, w: 0, h: 0.3 },
      { left: 500, top: 300, width: 160, height: 180 },
    ],
    [
      { x: 0.5, y: 0.5, w: 0.3, h: 0 },
      { left: 500, top: 300, width: 300, height: 120 },
    ],
    [
      { x: -0.1, y: 0.1, w: 0.25, h: 0.25 },
      { left: 0, top: 60, width: 250, height: 150 },
    ],
  ])('the synced position %j places the seat at %j', (position, rect) => {
    seatUp([user('a')], { positions: { 'n-a': position } });
    drawSeats();
    expect(rectOf('a')).toEqual(rect);
  });

  // User "a" has a synced position, yet "b" keeps the second place in the row: 100 + 196 = 296 and
  // 50 + 457 = 507. For "a" the offset is added to the fractions: 100 + 0.1 × 1000 = 200 and 50 +
  // 0.1 × 600 = 110.
  it('the row index counts positioned users too, and the board offset applies', () => {
    seatUp([user('a'), user('b')], {
      positions: { 'n-a': { x: 0.1, y: 0.1, w: 0.2, h: 0.2 } },
    });
    drawSeats({ boardX: 100, boardY: 50, boardW: 1000, boardH: 600 });
    expect(rectOf('a')).toEqual({
      left: 200,
      top: 110,
      width: 200,
      height: 120,
    });
    expect(rectOf('b')).toMatchObject({ left: 296, top: 507 });
  });

  // Each row breaks one condition and leaves the other two met, so a missing seat can be put down
  // to that condition.
  it.each([
    ['the teacher is offline', [user('a')], false, BOARD],
    ['the board has no size', [user('a')], true, { ...BOARD, boardH: 0 }],
    [
      'nobody is on the whiteboard',
      [user('a', { isOnWhiteboard: false })],
      true,
      BOARD,
    ],
  ])('no seat while %s', (_label, users, teacherOnline, board) => {
    seatUp(users, { teacherOnline });
    drawSeats(board);
    expect(screen.queryByTestId('seat-a')).toBeNull();
  });
});

describe('what a seat shows', () => {
  // The columns after the label are the publish entry, a patch on the user, whether only the
  // learner is played, and the expected content. A published video that may not be shown falls
  // back to the audio look, not to an empty seat.
  it.each([
    ['video, playing', publishing('a', true, true), {}, false, 'video'],
    [
      'video, muted by the teacher',
      publishing('a', true, true),
      { videoMute: true },
      false,
      'audio',
    ],
    [
      'video, others not played',
      publishing('a', true, true),
      {},
      true,
      'audio',
    ],
    ['audio only', publishing('a', true, false), {}, false, 'audio'],
    ['nothing', null, {}, false, 'none'],
  ])('a student publishing %s', (_label, entry, patch, onlyPlaySelf, shows) => {
    act(() => store().subRoomMute.setOnlyPlaySelf(onlyPlaySelf));
    seatUp([user('a', patch)], { publishers: entry ? [entry] : [] });
    drawSeats();
    expect(screen.queryByTestId('seat-video') !== null).toBe(shows === 'video');
    // The meter follows the audio, so it is expected beside a playing video as well as in the
    // audio look.
    expect(screen.queryByTestId('mic-meter') !== null).toBe(
      shows !== 'none' && entry?.audioOn === true,
    );
  });

  it('the learner keeps their own video while others are not played, from the local preview', () => {
    act(() => store().subRoomMute.setOnlyPlaySelf(true));
    seatUp([user('me'), user('a')], {
      publishers: [publishing('me', true, true), publishing('a', true, true)],
    });
    drawSeats();
    expect(screen.getAllByTestId('seat-video')).toHaveLength(1);
    expect(localPreviewRef).toHaveBeenCalled();
    // A bind ref is asked for "a" although its video is not shown, and none for "me", whose view
    // goes to the local preview. The exact list also fails if a second request is made.
    expect(bindRefs).toEqual([['a', SourceType.FULL]]);
    expect(screen.getByText('我')).toBeTruthy();
  });

  // The two seats differ: "a" publishes without audio and gets the plain off icon, while "me" has
  // no publish entry at all and still shows the teacher's mute.
  it('video only shows the microphone off; the teacher muting the learner shows it muted, publishing or not', () => {
    act(() => store().subRoomMute.set({ audioMuteSelf: true }));
    seatUp([user('a'), user('me')], {
      publishers: [publishing('a', false, true)],
    });
    drawSeats();
    expect(screen.getByTestId('mic-off')).toBeTruthy();
    expect(screen.getByTestId('mic-muted-by-teacher')).toBeTruthy();
  });

  // Six characters is the limit: a six-character name stays whole, and a seventh is replaced by
  // three dots after the first six.
  it.each([
    ['六个字的名字', '六个字的名字'],
    ['七个字的名字啊', '七个字的名字...'],
  ])('the name %s shows as %s', (name, shown) => {
    seatUp([user('a', { name })]);
    drawSeats();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('without a name the id shows', () => {
    seatUp([user('u-42', { name: '' })]);
    drawSeats();
    expect(screen.getByText('u-42')).toBeTruthy();
  });
});

describe('FlowOnstageView', () => {
  // A publishing classmate on stage; each test overrides what it needs and adds the onlineType.
  const props = {
    userName: '小红',
    avatarUrl: 'https://cdn.test/a.png',
    isMe: false,
    isOnStage: true,
    isPublishing: true,
    soundBanned: false,
    muteByTeacher: false,
    userId: 'u1',
  };

  // The name is checked too, because it must disappear along with the rest of the cell.
  it('on the whiteboard shows only the empty picture', () => {
    render(
      <FlowOnstageView {...props} onlineType={FlowOnlineType.WhiteBoard} />,
    );
    expect(screen.getByTestId('seat-whiteboard')).toBeTruthy();
    expect(screen.queryByText('小红')).toBeNull();
  });

  // The avatar is loaded through its scaled address. With an empty one the blurred backdrop is
  // dropped altogether and just the foreground picture is replaced.
  it('blurs the scaled avatar behind the cell and falls back to the placeholder', () => {
    const { rerender } = render(
      <FlowOnstageView {...props} onlineType={FlowOnlineType.Audio} />,
    );
    const backdrop = screen.getByTestId('seat-backdrop');
    expect(backdrop.props.blurRadius).toBe(40);
    expect(screen.getByTestId('seat-avatar').props.source).toEqual({
      uri: scaleAvatarUrl(props.avatarUrl),
    });
    rerender(
      <FlowOnstageView
        {...props}
        avatarUrl=""
        onlineType={FlowOnlineType.Audio}
      />,
    );
    expect(screen.queryByTestId('seat-backdrop')).toBeNull();
    expect(screen.getByTestId('seat-avatar').props.source).toBe(
      require('../../assets/flow_microll_waiting.png'),
    );
  });

  // Both kinds of React ref must work: an object is filled on mount, and a callback passed in a
  // later render receives the view already mounted.
  it('hands the video view to a holder ref and again to a callback on layout', () => {
    const holder = { current: null as unknown };
    const { rerender } = render(
      <FlowOnstageView
        {...props}
        onlineType={FlowOnlineType.Video}
        videoRef={holder}
      />,
    );
    expect(holder.current).not.toBeNull();
    const callback = jest.fn();
    rerender(
      <FlowOnstageView
        {...props}
        onlineType={FlowOnlineType.Video}
        videoRef={callback}
      />,
    );
    // The last call is taken because a callback ref can also be called with null, and the view
    // held now is the one that matters.
    const view = callback.mock.calls[callback.mock.calls.length - 1][0];
    expect(view).not.toBeNull();
    fireEvent(screen.getByTestId('seat-video'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 135 } },
    });
    expect(callback).toHaveBeenLastCalledWith(view);
  });

  // Volume reaches the meter through the volume store by user id, not through props, so it can
  // change without the parent rendering. The test fixes just the bounds: above 0 and at most 12
  // high.
  it('the meter rises with the volume', () => {
    render(<FlowOnstageView {...props} onlineType={FlowOnlineType.Audio} />);
    act(() =>
      useVolumeStore.getState().setVolumes([{ userId: 'u1', volume: 3 }]),
    );
    const level = StyleSheet.flatten(
      screen.getByTestId('mic-meter-level').props.style,
    ).height;
    expect(level).toBeGreaterThan(0);
    expect(level).toBeLessThanOrEqual(12);
  });

  it('"我未上台" reports the press and explains itself until dismissed', async () => {
    // The test renderer has no native layout to measure, so the first measurement is answered at
    // once with an 8 × 8 rectangle at 40, 30.
    (View.prototype.measureInWindow as jest.Mock).mockImplementationOnce(
      (done: (...rect: number[]) => void) => done(40, 30, 8, 8),
    );
    render(
      <FlowOnstageView
        {...props}
        isMe
        isOnStage={false}
        onlineType={FlowOnlineType.None}
      />,
    );
    fireEvent.press(screen.getByText('我未上台'));
    expect(
      trackedEvents().filter(
        event => event.eventId === LiveReportInfo.SubroomTips.eventId,
      ),
    ).toHaveLength(1);
    expect(await screen.findByText(/你还没有上台/)).toBeTruthy();
    // requestClose is what the Android back button triggers on a Modal.
    act(() => {
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    });
    expect(screen.queryByText(/你还没有上台/)).toBeNull();
  });
});

describe('virtual background card', () => {
  const beautyShows = () =>
    trackedEvents().filter(
      event => event.eventId === LiveReportInfo.TeamUseBeauty.eventId,
    );

  // Draws the learner's publishing seat first and installs the background switch afterwards, so
  // the seat has to pick up support while mounted. The awaited act lets the asynchronous support
  // check finish before a test presses the seat.
  async function ownSeat(fake = beautyController()) {
    seatUp([user('me')], { publishers: [publishing('me', true, true)] });
    drawSeats();
    await act(async () => {
      await controller().setBeautyController(fake);
    });
    return fake;
  }

  it('opens centred on the seat; switching on reports once and starts the background', async () => {
    const fake = await ownSeat();
    // Moves the seat to left 100, top 200 at 180 × 135, which puts its centre at 190, 267.5. No
    // publisher is passed, since the one from ownSeat remains.
    seatUp([user('me')], {
      positions: { 'n-me': { x: 0.1, y: 200 / 600, w: 0.18, h: 135 / 600 } },
    });
    fireEvent.press(screen.getByTestId('seat-me'));
    const card = StyleSheet.flatten(
      screen.getByTestId('beauty-card').props.style,
    );
    // 108 is 82 left of the centre at 190, and 259.5 is 8 above the centre at 267.5. The
    // comparison is close rather than exact because thirds such as 200 / 600 do not survive the
    // multiplication exactly.
    expect(card.left).toBeCloseTo(108, 5);
    expect(card.top).toBeCloseTo(259.5, 5);
    await waitFor(() => expect(fake.getState).toHaveBeenCalledTimes(1));
    fireEvent.press(await screen.findByText('开启虚拟背景'));
    // 0.6 is the blur that beforeEach put into the parameters.
    expect(fake.start).toHaveBeenCalledWith(0.6, 0.5);
    expect(beautyShows()).toHaveLength(1);
    expect(screen.queryByTestId('beauty-card')).toBeNull();
    fireEvent.press(screen.getByTestId('seat-me'));
    // The label arrives after the asynchronous state read, which now answers true because start
    // was called; hence findByText and not getByText.
    fireEvent.press(await screen.findByText('关闭虚拟背景'));
    expect(fake.stop).toHaveBeenCalledTimes(1);
    // Still one: switching off adds no report.
    expect(beautyShows()).toHaveLength(1);
  });

  it('a second press of the seat closes the card without a change; each press reads the state', async () => {
    const fake = await ownSeat(beautyController(async () => true));
    fireEvent.press(screen.getByTestId('seat-me'));
    expect(await screen.findByText('关闭虚拟背景')).toBeTruthy();
    fireEvent.press(screen.getByTestId('seat-me'));
    // Two reads for two presses: the closing press reads the state as well, so the count rises
    // even though no card is left.
    await waitFor(() => expect(fake.getState).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('beauty-card')).toBeNull();
    expect(fake.start).not.toHaveBeenCalled();
    expect(fake.stop).not.toHaveBeenCalled();
  });

  it('a press outside the button closes it; a failed state read keeps the switch', async () => {
    const fake = await ownSeat(
      beautyController(async () => {
        throw new Error('no player');
      }),
    );
    fireEvent.press(screen.getByTestId('seat-me'));
    await waitFor(() => expect(fake.getState).toHaveBeenCalled());
    // The read was rejected, so the card stays open with the label for a background that is off.
    expect(screen.getByText('开启虚拟背景')).toBeTruthy();
    fireEvent.press(screen.getByTestId('beauty-card-mask'));
    expect(screen.queryByTestId('beauty-card')).toBeNull();
  });

  it('without support the own seat is a plain box', async () => {
    // The undefined keeps the default state reader; false makes the player one that does not
    // support the background.
    await ownSeat(beautyController(undefined, false));
    fireEvent.press(screen.getByTestId('seat-me'));
    expect(screen.queryByTestId('beauty-card')).toBeNull();
  });
});

describe('scaleAvatarUrl', () => {
  // The parameter joins an existing query with "&", otherwise it starts one with "?", and it goes
  // before a fragment, since anything after "#" is not sent to the server. An address that already
  // carries the parameter, or a local file, stays as it is.
  it.each([
    [
      'https://cdn.test/a.png',
      'https://cdn.test/a.png?x-oss-process=image/resize,m_lfit,w_120,h_120',
    ],
    [
      'https://cdn.test/a.png?v=2#top',
      'https://cdn.test/a.png?v=2&x-oss-process=image/resize,m_lfit,w_120,h_120#top',
    ],
    [
      'https://cdn.test/a.png?x-oss-process=image/resize,w_40',
      'https://cdn.test/a.png?x-oss-process=image/resize,w_40',
    ],
    ['file:///avatar.png', 'file:///avatar.png'],
  ])('%s loads %s', (url, scaled) => {
    expect(scaleAvatarUrl(url)).toBe(scaled);
  });
});

describe('useBeautySupported', () => {
  it('follows the refreshes while the seats show, and lets go when they go', async () => {
    seatUp([user('me')]);
    // The spy still calls the real method, so the subscription is really made and can be counted
    // in the controller's listener set below.
    const subscribe = jest.spyOn(controller(), 'subscribeBeautySupport');
    const { unmount } = drawSeats();
    expect(subscribe).toHaveBeenCalledTimes(1);
    // Installed after the seats are drawn: the card can open below just because the subscription
    // brought the change to them.
    await act(async () => {
      await controller().setBeautyController(beautyController());
    });
    fireEvent.press(screen.getByTestId('seat-me'));
    expect(await screen.findByText('开启虚拟背景')).toBeTruthy();
    unmount();
    // A listener left behind would keep the unmounted seats attached to the singleton.
    expect(controller()._beautySupportListeners.size).toBe(0);
  });
});
