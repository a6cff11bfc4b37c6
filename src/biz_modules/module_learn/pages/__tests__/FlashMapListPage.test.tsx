/*
 * Runs the map list page, mostly through the whole app, against a simulated service and host with
 * a fake clock. A test picks a data variant, opens the map, then drives visits by emitting
 * visibility events and holds or releases the service's answers to fix their order. The outcome is
 * read from recorded requests, tracked events, native calls and playing sounds. Since time moves
 * only when a test advances it, durations such as the opening time and the length of a stay can be
 * checked exactly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';

import App from '../../../../../app/App';
import { currentHost } from '../../../../../devhost';
import {
  LEARN_PAGE_DATA_PATH,
  WIDGET_GUIDE_TOKEN,
} from '../../../../../devhost/fixtures/learnHome';
import { playingSounds } from '../../../../../devhost/RNSound';
import { AppPropsProvider } from '../../../../../foundation/appProps';
import {
  placeMapViews,
  seeRows,
  silenceListViewability,
} from '../../main/map/__tests__/helpers/mapListHarness';
import { FlashMapListPage } from '../FlashMapListPage';

const CONTAINER = 'flash-map';
const host = () => currentHost();
const service = () => host().service;
/**
 * Advancing by 0 ms still runs timers that are due and lets pending promises finish, so this also
 * serves as a plain flush after a step.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The path answers more than one page type, so requests for others are filtered out before
 * counting.
 */
const mapRequests = () =>
  service()
    .requestsTo(LEARN_PAGE_DATA_PATH)
    .filter(request => request.body.pageType === 302);
const tracked = (eventId: string) =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.eventId === eventId);
const offers = () => host().callsTo('NativeIntent', 'showWidgetGuideCandidate');
const withdrawals = () =>
  host()
    .callsTo('NativeIntent', 'cancelWidgetGuideCandidate')
    .map(call => call.args[0]);
const setShown = (isVisible: boolean) =>
  act(() =>
    host().emit('visibleEvent', { containerKey: CONTAINER, isVisible }),
  );

/**
 * The ids stay texts: they are larger than 2^53, so as JavaScript numbers they could lose their
 * last digits.
 */
const COST_TIME = '13015478424070144';
const MAP_SHOW = '14538886057977856';
const LEARN_TIME = '14034870613600256';

/**
 * Kept outside the hooks so that the time grows from test to test instead of starting over.
 */
let clock = Date.now();
beforeEach(() => {
  // The share press guard remembers presses across tests.
  clock += 3_600_000;
  jest.useFakeTimers({ now: clock });
  placeMapViews();
  silenceListViewability();
});
afterEach(() => jest.useRealTimers());

async function openMap(
  variant = 'mapPaid',
  props: Record<string, unknown> = {},
) {
  // The variant is chosen before rendering because the page asks for its data as soon as it opens.
  service().variant(LEARN_PAGE_DATA_PATH, variant);
  // The start time lies 1200 ms before the fake now, which fixes the opening time reported later.
  // A test's own properties come last and can replace the course id.
  render(
    <App
      targetName="FlashMapList"
      containerKey={CONTAINER}
      courseId="course-1"
      startTime={Date.now() - 1200}
      {...props}
    />,
  );
  await settle();
}

describe('opening the map', () => {
  it.each([
    ['the start-up course id', { courseId: 'c-9' }, 'c-9'],
    [
      'an empty start-up course id, without a route parameter',
      { courseId: '' },
      '',
    ],
  ])('asks for %s', async (_, props, courseId) => {
    await openMap('mapPaid', props);
    expect(mapRequests()[0].body.pageParams).toEqual({
      courseId,
      phaseIdList: [],
    });
  });

  it('falls back to the route parameter when the start-up course id is blank', async () => {
    service().variant(LEARN_PAGE_DATA_PATH, 'mapPaid');
    const Stack = createNativeStackNavigator();
    // The page is mounted in its own navigator here, because a route parameter has to be supplied
    // next to the blank start-up id.
    render(
      <AppPropsProvider appProps={{ courseId: '' }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="FlashMapList"
              component={FlashMapListPage}
              initialParams={{ courseId: 'c-2' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </AppPropsProvider>,
    );
    await settle();
    expect(mapRequests()[0].body.pageParams).toMatchObject({ courseId: 'c-2' });
  });

  it('loads behind its loading view, reports the opening time, and offers share once loaded', async () => {
    // Holding the answer before opening keeps the page in its loading state for as long as the
    // test needs.
    service().hold(LEARN_PAGE_DATA_PATH);
    await openMap();
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByLabelText('分享')).toBeNull();
    // The time is reported while the data is still held, so it does not include the answer. The
    // clock has not moved since the start time was set, hence exactly 1200.
    expect(tracked(COST_TIME)).toMatchObject([
      { status: '1', load_cost_time: '1200' },
    ]);
    service().release(LEARN_PAGE_DATA_PATH);
    await settle();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('小学数学思维')).toBeTruthy();
    expect(screen.getByLabelText('分享')).toBeTruthy();
  });

  it('shows the network error, and its retry loads the map again', async () => {
    // Only the next request fails, so the retry gets a normal answer without further setup.
    service().failOnce(LEARN_PAGE_DATA_PATH);
    await openMap();
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(mapRequests()).toHaveLength(2);
    expect(screen.getByText('小学数学思维')).toBeTruthy();
  });

  it('shares the course once for two presses within a second', async () => {
    await openMap();
    fireEvent.press(screen.getByLabelText('分享'));
    // Half a second keeps the second press inside the one-second guard.
    await settle(500);
    fireEvent.press(screen.getByLabelText('分享'));
    // Other native links may be recorded as well, so they are narrowed down to the share action
    // before counting.
    const shares = host()
      .callsTo('NativeIntent', 'navigateToNative')
      .map(call => String(call.args[0]))
      .filter(link => link.includes('action_type=flash_share'));
    expect(shares).toHaveLength(1);
    // The pattern fixes the order and encoding of the parameters up to the end of the link. The
    // image path stays open except for its file name.
    expect(shares[0]).toMatch(
      new RegExp(
        `action_type=flash_share&content=${encodeURIComponent(
          '闪学智能加速，成长快人一步！快来和我一起学习吧！',
        )}&img=.*share\\.png&title=${encodeURIComponent(
          '小学数学思维',
        )}&url=${encodeURIComponent(
          'https://m.kelvo.test/share/map',
        )}&shareQQ=1$`,
      ),
    );
  });
});

describe('visits of the map', () => {
  it('reports each visit and its stay, and refreshes on every return but the first show', async () => {
    await openMap();
    setShown(true);
    await settle();
    expect(tracked(MAP_SHOW)).toHaveLength(1);
    // The first show counts as a visit but does not load again, since opening has already fetched
    // the data.
    expect(mapRequests()).toHaveLength(1);
    await settle(2500);
    setShown(false);
    // The 2500 ms spent in front are reported as 2.5, in seconds.
    expect(tracked(LEARN_TIME)).toMatchObject([
      { stay_time: 2.5, sx_lesson_id: 'course-1' },
    ]);
    setShown(true);
    await settle();
    expect(tracked(MAP_SHOW)).toHaveLength(2);
    // The second visit is still running, so its stay has not been reported yet.
    expect(tracked(LEARN_TIME)).toHaveLength(1);
    expect(mapRequests()).toHaveLength(2);
  });

  it('offers one widget candidate a visit, withdraws it on leaving, and never offers one that came in the background', async () => {
    await openMap();
    setShown(true);
    await settle();
    expect(offers()).toHaveLength(1);
    expect(offers()[0].args.slice(0, 2)).toEqual([302, '地图列表页']);
    // The candidate travels as JSON text in the third argument, so it is parsed before its fields
    // are compared.
    expect(JSON.parse(String(offers()[0].args[2]))).toMatchObject({
      ackToken: WIDGET_GUIDE_TOKEN,
      guideType: 'STREAK_WIDGET',
    });
    setShown(false);
    // The withdrawal names the candidate by the same token that was offered, which lets the host
    // match the two.
    expect(withdrawals()).toEqual([WIDGET_GUIDE_TOKEN]);

    // Back: its refresh answers only once the learner has left again.
    service().hold(LEARN_PAGE_DATA_PATH);
    setShown(true);
    await settle();
    // Leaving before the release makes the answer arrive while the map is hidden, so its candidate
    // must not be offered.
    setShown(false);
    service().release(LEARN_PAGE_DATA_PATH);
    await settle();
    expect(offers()).toHaveLength(1);

    // Back again: the candidate of the refresh made now is offered.
    setShown(true);
    await settle();
    // The count rises by one, not two: the candidate that arrived in the background is not offered
    // later along with the new one.
    expect(offers()).toHaveLength(2);
    setShown(false);
    setShown(true);
    await settle();
    expect(offers()).toHaveLength(3);
  });
});

describe('the map music', () => {
  // The loop call marks a sound as background music, but recorded calls remain after a sound
  // stops, so a sound must also be playing now.
  const musicPlaying = () =>
    host().callsTo('RNSound', 'setNumberOfLoops').length > 0 &&
    playingSounds().length > 0;

  it('waits for the container to be shown when the map is drawn while it is hidden', async () => {
    service().hold(LEARN_PAGE_DATA_PATH);
    await openMap();
    // The container is hidden before the answer is released, so the map gets drawn out of sight.
    setShown(false);
    service().release(LEARN_PAGE_DATA_PATH);
    await settle();
    expect(screen.getByText('小学数学思维')).toBeTruthy();
    // The title above proves that the map is drawn, so the silence comes from the hidden container
    // and not from missing data.
    expect(playingSounds()).toEqual([]);
    setShown(true);
    await settle();
    expect(musicPlaying()).toBe(true);
  });

  it('plays once the map is drawn while its container is shown', async () => {
    // No visibility event is sent here: a freshly opened container counts as shown.
    await openMap();
    expect(musicPlaying()).toBe(true);
  });
});

describe('the first visit of a course', () => {
  it('covers the map with the door and walks the hero in once it has opened', async () => {
    await openMap('mapAiVideo');
    await settle(600);
    expect(screen.getByTestId('map-open-door')).toBeTruthy();
    // The hero must be absent while the door is closed, otherwise the later check could not tell
    // that opening it brought the hero in.
    expect(screen.queryByTestId('map-hero')).toBeNull();
    fireEvent.press(screen.getByTestId('map-open-door'));
    await settle(2000);
    expect(screen.queryByTestId('map-open-door')).toBeNull();
    // The search is limited to the first unit, so a hero standing elsewhere on the map would fail.
    expect(
      within(screen.getByTestId('map-unit-1')).getByTestId('map-hero'),
    ).toBeTruthy();
  });
});

describe('the subtitle', () => {
  it('shows the expiry of the phase in view; the header row changes nothing', async () => {
    await openMap('mapPhases');
    expect(screen.getByText('到期时间：2027-03-31')).toBeTruthy();
    // Row 0 is the header and has no phase, so seeing it must leave the subtitle alone.
    seeRows([0]);
    seeRows([1, 2]);
    expect(screen.getByText('到期时间：2027-01-31')).toBeTruthy();
    // Back at the header, the subtitle keeps the date of the phase last seen, 2027-01-31, and does
    // not return to the opening 2027-03-31.
    seeRows([0]);
    expect(screen.getByText('到期时间：2027-01-31')).toBeTruthy();
  });
});
