/*
 * Renders the map body with its provider inside a real navigator and checks what surrounds the
 * list: the phase title, the data strip, the teacher and catalogue pills, and the music. Each test
 * builds a state with threePhases, mounts it through renderContent, and then acts by pressing,
 * reporting visible rows, emitting bus or host events, or swapping the state. Results are read
 * from the screen, from the arrays renderContent fills, and from the calls the host recorded. Time
 * is faked, so nothing that waits on a timer moves until advance is called.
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
import React, { useState } from 'react';
import { AppState, Dimensions } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { currentHost } from '../../../../../../devhost';
import { PageStatus } from '../../../../../../foundation/components/PageStatus';
import { AudioType } from '../audio/AudioType';
import { FlashContentContainer } from '../content/FlashContentContainer';
import { dashboardTitle } from '../content/FlashlearningDataDashboard';
import { FlashMapProvider } from '../context/FlashMapProvider';
import { flashMapGlobalEventBus } from '../events/FlashMapEventBus';
import type { FlashMapOutline, FlashMapUIState } from '../flashMapTypes';

import {
  context,
  loadedMap,
  Probe,
  recordingAudio,
} from './helpers/mapHarness';
import {
  placeMapViews,
  seeRows,
  silenceListViewability,
} from './helpers/mapListHarness';
import { clazz, lesson, outline, phase } from './helpers/outlines';

const host = () => currentHost();
/**
 * The async form also lets promises run between timers, so advance(0) is enough to flush work that
 * is due at once; act applies the resulting renders.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const opened = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => String(call.args[0]));
/**
 * Narrows the recorded events to one id, so events tracked by other parts of the map do not
 * disturb the counts.
 */
const tracked = (eventId: string) =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.eventId === eventId);

beforeEach(() => {
  jest.useFakeTimers();
  placeMapViews();
  silenceListViewability();
});
// Fake timers are installed per test, so they are handed back here and none leak into the next
// one.
afterEach(() => jest.useRealTimers());

const summary = (type: number, desc: string, value: number) => ({
  type,
  desc,
  value,
  iconUrl: '',
  jumpUrl: `kelvo://data/${type}`,
});

/**
 * Names the first lesson of phase n in the ids threePhases builds: heroOn(2) gives p2, c2, c2-ch
 * and l2-1, which is row 3 because each phase fills two rows after row 0.
 */
const heroOn = (n: number) => ({
  currentPhaseId: `p${n}`,
  currentClazzNumber: `c${n}`,
  currentChapterId: `c${n}-ch`,
  currentLessonNumber: `l${n}-1`,
});

/** Three phases of two lessons each (rows 1–2, 3–4, 5–6), the hero on row 3. */
const threePhases = (extra: Partial<FlashMapOutline> = {}) =>
  loadedMap(
    outline(
      [1, 2, 3].map(n =>
        phase(
          `p${n}`,
          [clazz(`c${n}`, [lesson(`l${n}-1`), lesson(`l${n}-2`)])],
          {
            phaseName: n === 3 ? '' : `阶段 p${n}`,
            phaseSummary: [summary(n, ['星星', '闪卡', '惊喜卡'][n - 1], n)],
          },
        ),
      ),
      { ...heroOn(2), ...extra },
    ),
  ).state;

const Stack = createNativeStackNavigator();

/** The map body on a screen of its own, the catalogue a screen beside it. */
function renderContent(first: FlashMapUIState) {
  // played collects sound requests as well as 'pause' and 'resume' in one array, so the tests can
  // check their order against each other.
  const { audio, played } = recordingAudio();
  const levels: string[] = [];
  const catalogue: unknown[] = [];
  // Does nothing until MapScreen has rendered and put its own setter here; update therefore works
  // only after the render below.
  let setState: (state: FlashMapUIState) => void = () => undefined;

  function MapScreen() {
    const [state, set] = useState(first);
    // Lets update swap the state from outside the tree, so a refresh reaches the mounted screen as
    // new props instead of a remount.
    setState = set;
    return (
      <FlashMapProvider
        mainUIState={state}
        silenceRefresh={async () => state}
        playSuccess={async () => state}
        audioManager={audio}
        setIsShowLoading={() => undefined}
      >
        <Probe />
        <FlashContentContainer
          mainUIState={state}
          onCurrentLevelChange={phaseId => levels.push(phaseId)}
        />
      </FlashMapProvider>
    );
  }
  function CatalogueScreen({ route }: { route: { params?: unknown } }) {
    // Each render of the catalogue adds its route params, so an empty array proves that the screen
    // was never opened.
    catalogue.push(route.params);
    return null;
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Map" component={MapScreen} />
        <Stack.Screen name="FlashMapCategoryList" component={CatalogueScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    played,
    levels,
    catalogue,
    update: (state: FlashMapUIState) => act(() => setState(state)),
  };
}

/**
 * The pattern matches any non-empty text and getByText demands exactly one match, so this fails if
 * the pill ever holds a second text.
 */
const stageTitle = () =>
  within(screen.getByTestId('dashboard-action-stage')).getByText(/./).props
    .children;
const dataPills = () =>
  screen.queryAllByTestId(/^dashboard-item-/).map(n => n.props.testID);
const list = () => screen.getByTestId('flash-map-list');

describe('the shown phase', () => {
  it('follows the scrolling, not the header row, and is told to the page', async () => {
    const content = renderContent(threePhases());
    await advance(0);
    expect(stageTitle()).toBe('阶段 p2');
    expect(dataPills()).toEqual(['dashboard-item-2_0']);
    // Row 0 is the header and belongs to no phase. Seen alone it must leave p2 in place, and in
    // the later report [0, 1] the phase comes from row 1.
    seeRows([0]);
    seeRows([1, 2]);
    expect(stageTitle()).toBe('阶段 p1');
    expect(dataPills()).toEqual(['dashboard-item-1_0']);
    seeRows([0, 1]);
    expect(stageTitle()).toBe('阶段 p1');
    // Three reports lead to only two entries: p2 from the start and p1 from rows 1 and 2. An
    // unchanged phase is not announced again.
    expect(content.levels).toEqual(['p2', 'p1']);
  });

  it('a catalogue choice scrolls first and the hero flying there switches at once, as a unit press does', async () => {
    const content = renderContent(threePhases());
    await advance(0);
    const scroll = jest.spyOn(context().flashListRef.current!, 'scrollToIndex');
    const rows = context().mainUIState.mapUIState.unitUIState;
    // Row 5 is the first lesson of p3, as rows 1–2 are p1 and 3–4 are p2. With true as the second
    // argument the list scrolls first and the phase changes later.
    act(() => flashMapGlobalEventBus.emitCategoryItemSelected(rows[5], true));
    expect(scroll).toHaveBeenCalledWith(
      expect.objectContaining({ index: 5, viewPosition: 0.15 }),
    );
    await advance(199);
    expect(content.levels).toEqual(['p2']);
    // The hero leaves for the chosen unit, which names its phase as it starts.
    await advance(100);
    expect(content.levels).toEqual(['p2', 'p3']);
    // The later end of the flight must not announce p3 a second time.
    await advance(301);
    expect(content.levels).toEqual(['p2', 'p3']);
    // Passing false takes the direct path: p1 is named within the same call, with no timer
    // advanced.
    act(() => flashMapGlobalEventBus.emitCategoryItemSelected(rows[1], false));
    expect(content.levels).toEqual(['p2', 'p3', 'p1']);
  });

  it('keeps its phase through a refresh and takes the new name', async () => {
    const content = renderContent(threePhases());
    await advance(0);
    const renamed = threePhases();
    // threePhases builds a fresh state on each call, so changing this one leaves the mounted state
    // untouched and the new name arrives only through update.
    renamed.levelList[1] = { ...renamed.levelList[1], stageName: '新名字' };
    content.update(renamed);
    expect(stageTitle()).toBe('新名字');
    // Compared as sets because p2 may be announced again after the refresh; what matters is that
    // no other phase appears.
    expect(new Set(content.levels)).toEqual(new Set(['p2']));
  });
});

describe('the data strip', () => {
  it('hides while the map is dragged and comes back 1000 ms after the last drag or glide', async () => {
    renderContent(threePhases());
    await advance(0);
    fireEvent(list(), 'scrollBeginDrag');
    await advance(300);
    expect(screen.queryByTestId('flash-map-dashboard')).toBeNull();
    fireEvent(list(), 'scrollEndDrag');
    await advance(500);
    // The end of the glide restarts the wait. At the check after 999 ms the drag has been over for
    // 1499 ms, so a wait counted from the drag would already have brought the strip back.
    fireEvent(list(), 'momentumScrollEnd');
    await advance(999);
    expect(screen.queryByTestId('flash-map-dashboard')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('flash-map-dashboard')).toBeTruthy();
  });

  // Eight characters still fit; the ninth shortens the title to its first seven plus three dots.
  it.each([
    ['一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八九', '一二三四五六七...'],
  ])('titles %s as %s', (title, shown) =>
    expect(dashboardTitle(title)).toBe(shown),
  );

  it('names a phase without a name "目录"', async () => {
    // The third phase is the one threePhases builds with an empty phaseName.
    renderContent(threePhases(heroOn(3)));
    await advance(0);
    expect(stageTitle()).toBe('目录');
  });

  // Text and link must both be non-blank after trimming, and the link is opened in its trimmed
  // form, as the first case shows.
  it.each([
    [' 联系老师 ', ' kelvo://teacher ', true],
    ['联系老师', '   ', false],
    ['  ', 'kelvo://teacher', false],
  ])(
    'with teacher text %j and link %j shows the teacher pill: %s',
    async (buttonText, linkUrl, shown) => {
      renderContent(threePhases({ teacherConfig: { buttonText, linkUrl } }));
      await advance(0);
      const pill = screen.queryByTestId('dashboard-action-teacher');
      expect(pill !== null).toBe(shown);
      if (pill) {
        fireEvent.press(pill);
        expect(opened()).toEqual(['kelvo://teacher']);
      }
    },
  );

  it('opens the catalogue from the stage pill, but only clicks while the hero walks', async () => {
    const content = renderContent(threePhases());
    await advance(0);
    // While this flag is set, the press still plays its click but must not navigate.
    act(() => context().setIsSkipAnimating(true));
    fireEvent.press(screen.getByTestId('dashboard-action-stage'));
    expect(content.played).toEqual([
      AudioType.BGM_MAP_LIST,
      AudioType.EFFECT_MAP_CLICK,
    ]);
    expect(content.catalogue).toEqual([]);
    act(() => context().setIsSkipAnimating(false));
    fireEvent.press(screen.getByTestId('dashboard-action-stage'));
    // Gives the navigator a turn to mount the catalogue screen, which records its params when it
    // renders.
    await advance(0);
    expect(tracked('16244269300017152')).toHaveLength(1);
    // Index 3 is the row of the hero's unit, the first lesson of p2.
    expect(content.catalogue).toMatchObject([
      { currentLevel: { phaseId: 'p2' }, currentIndex: 3 },
    ]);
  });

  it('opens a data item after its tracking, and shows the star once its icon fails', async () => {
    const state = threePhases();
    // Index 1 holds the data of the second phase, where the hero stands. The icon address is
    // needed because the summaries are built with an empty iconUrl.
    state.dashboardData[1] = [
      {
        ...state.dashboardData[1][0],
        iconUrl: 'https://cdn.kelvo.test/card.png',
      },
    ];
    renderContent(state);
    await advance(0);
    // No image is loaded under test, so the failure is raised by hand.
    fireEvent(screen.getByTestId('dashboard-icon-2_0'), 'error');
    expect(screen.queryByTestId('dashboard-icon-2_0')).toBeNull();
    expect(screen.getByTestId('dashboard-star')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard-item-2_0'));
    expect(tracked('15496966020491264')).toHaveLength(1);
    expect(opened()).toEqual(['kelvo://data/2']);
  });
});

describe('a drag of the strip', () => {
  // The strip is 200 points wider than the window.
  const dragStrip = (from: number, to: number) => {
    const strip = screen
      .getByTestId('flash-map-dashboard')
      .find(node => node.props.horizontal === true);
    const { width } = Dimensions.get('window');
    // Layout and content size have to be reported before the drag, since tests perform no layout.
    // Their difference, (width + 200) − width = 200, is the farthest offset the strip can reach.
    fireEvent(strip, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 46 } },
    });
    fireEvent(strip, 'contentSizeChange', width + 200, 46);
    const scrollTo: jest.Mock<void, [{ x: number; animated: boolean }]> =
      strip.instance.scrollTo;
    // Drops calls made before the drag, so the returned targets come from the drag alone.
    scrollTo.mockClear();
    const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
    fireEvent(strip, 'scrollBeginDrag', at(from));
    fireEvent(strip, 'scrollEndDrag', at(to));
    return scrollTo.mock.calls.map(([target]) => target);
  };

  // The columns are start and end as fractions of the window width. From 0 to 0.2 moves exactly a
  // fifth and stays; 0.21 exceeds it and goes to offset 200; 0.3 to 0.05 is a quarter backwards
  // and goes to 0.
  it.each([
    ['a fifth of the window or less stays where it ends', 0, 0.2, []],
    ['longer towards the end goes to the end', 0, 0.21, [200]],
    ['longer towards the start goes back to the start', 0.3, 0.05, [0]],
  ])('%s', async (_, from, to, targets) => {
    renderContent(threePhases());
    await advance(0);
    const { width } = Dimensions.get('window');
    const ends = dragStrip(from * width, to * width);
    expect(ends).toEqual(targets.map(x => ({ x, animated: true })));
  });
});

describe('the music', () => {
  const setShown = (isVisible: boolean) =>
    act(() => host().emit('visibleEvent', { containerKey: '', isVisible }));
  const appGoes = (state: AppStateStatus) =>
    act(() => {
      // The mocked AppState never fires by itself, so every listener registered on it is called
      // directly. The mock's record knows no removal, so listeners already unsubscribed are called
      // as well.
      for (const [, listener] of jest.mocked(AppState.addEventListener).mock
        .calls) {
        (listener as (next: AppStateStatus) => void)(state);
      }
    });

  it('waits for the map to be shown when its data arrives while it is hidden', async () => {
    const loaded = threePhases();
    const content = renderContent({
      ...loaded,
      uiStatus: PageStatus.Loading,
    });
    await advance(0);
    // The order matters: the map is hidden before its data arrives, so the state change alone must
    // not start the music.
    setShown(false);
    content.update(loaded);
    await advance(0);
    expect(content.played).toEqual([]);
    setShown(true);
    expect(content.played).toEqual([AudioType.BGM_MAP_LIST]);
    setShown(false);
    setShown(true);
    // Only the first showing starts the track; later hides and shows pause and resume it.
    expect(content.played).toEqual([AudioType.BGM_MAP_LIST, 'pause', 'resume']);
  });

  it('waits for the app to come back when the data arrives while it is in the background', async () => {
    const loaded = threePhases();
    const content = renderContent({
      ...loaded,
      uiStatus: PageStatus.Loading,
    });
    await advance(0);
    appGoes('background');
    content.update(loaded);
    await advance(0);
    expect(content.played).toEqual([]);
    appGoes('active');
    expect(content.played).toEqual([AudioType.BGM_MAP_LIST]);
  });

  it('plays on the map, follows the container, and stays off once switched off', async () => {
    const content = renderContent(threePhases());
    await advance(0);
    setShown(false);
    setShown(true);
    expect(content.played).toEqual([AudioType.BGM_MAP_LIST, 'pause', 'resume']);
    fireEvent.press(screen.getByTestId('map-music-button'));
    // The first three entries are the start, pause and resume from above, so the slice holds just
    // what the button press caused.
    expect(content.played.slice(3)).toEqual([
      AudioType.EFFECT_MAP_CLICK,
      'pause',
    ]);
    // Hiding and showing the container must not undo the learner's choice; only the next press of
    // the button resumes the music.
    setShown(false);
    setShown(true);
    expect(content.played.slice(5)).toEqual([]);
    fireEvent.press(screen.getByTestId('map-music-button'));
    expect(content.played.slice(5)).toEqual([
      AudioType.EFFECT_MAP_CLICK,
      'resume',
    ]);
  });
});
