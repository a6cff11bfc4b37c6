/*
 * Taps nodes of a rendered map list and follows what comes of it: the click report, the hero's
 * flight, the stage card, the sounds and the marks under a node. A tap on a node without the hero
 * takes a move lock, hides any card, asks for the jump, and frees the lock once the landing
 * animation ends. Tests wait 550 ms after rendering so the hero's first placement is over, and
 * only then start watching the bus. View positions come from the list harness, which makes
 * expected heights computable from unitTop.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { Animated, Dimensions } from 'react-native';

import { currentHost } from '../../../../../../devhost';
import { AudioType } from '../audio/AudioType';
import { flashMapGlobalEventBus } from '../events/FlashMapEventBus';
import { LessonLockStatusType, UnitType } from '../flashMapEnums';
import type { FlashMapUIState, MapRow, UnitUIState } from '../flashMapTypes';
import { FLASH_MAP_LESSON_CLICK_ID } from '../../track/flashTrack';

import { context, loadedMap, recordingAudio } from './helpers/mapHarness';
import {
  placeMapViews,
  renderMapList,
  silenceListViewability,
  unitTop,
} from './helpers/mapListHarness';
import { lessons, oneClass } from './helpers/outlines';

const host = () => currentHost();
/**
 * The async form also lets promises settle between timers, which steps that wait on a promise need
 * in order to go on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Filters by event id, so other tracking calls made by the map don't disturb the counts.
 */
const clicks = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(c => c.args[0] as Record<string, unknown>)
    .filter(e => e.eventId === FLASH_MAP_LESSON_CLICK_ID);
/** The hero stands this far above a single unit's top; on a grey seat, lower. */
const heroY = (lockStatus: LessonLockStatusType) =>
  [
    LessonLockStatusType.VersionLock,
    LessonLockStatusType.RightLock,
    LessonLockStatusType.TimeOutLock,
  ].includes(lockStatus)
    ? -48
    : -54;
const HERO_Y = heroY(LessonLockStatusType.UnLock);
/** The map's top in the window before the hero layer has measured it. */
const MAP_TOP = 40;

/**
 * The faked date moves on an hour for each test, so a moment remembered from one test lies far in
 * the past for the next.
 */
let clock = Date.now();
beforeEach(() => {
  clock += 3_600_000;
  jest.useFakeTimers({ now: clock });
  placeMapViews();
  silenceListViewability();
  const window = { width: 375, height: 812, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
});
afterEach(() => jest.useRealTimers());

/** A map of `count` lessons with the hero on row `hero`. */
function mapOf(count: number, hero: number) {
  // The outline is built once and kept, so two calls of withUnits give two states of the same map,
  // which is what an update test needs. Rows without a unitId, such as titles and blanks, pass
  // through unchanged.
  const { state } = loadedMap(oneClass(lessons(count)));
  /** The same map with its unit rows changed. */
  const withUnits = (
    change: (unit: UnitUIState) => Partial<UnitUIState> = () => ({}),
  ): FlashMapUIState => ({
    ...state,
    mapUIState: {
      ...state.mapUIState,
      unitUIState: state.mapUIState.unitUIState.map(row =>
        'unitId' in row ? { ...row, ...change(row) } : row,
      ) as MapRow[],
      currentHeroIndex: hero,
    },
  });
  return withUnits;
}
const mapState = (
  count: number,
  hero: number,
  change?: (unit: UnitUIState) => Partial<UnitUIState>,
) => mapOf(count, hero)(change);

/**
 * Writes jump, card and hide events into one list of strings, so their order across event kinds
 * can be compared. It reads the live context and must be called after the list is rendered.
 */
function watchBus() {
  const seen: string[] = [];
  const bus = context().eventBus;
  bus.onHeroJumpRequest(({ fromIndex, toIndex, targetPosition }) =>
    seen.push(`jump ${fromIndex}→${toIndex} at ${targetPosition.y}`),
  );
  bus.onUnitStageDetailPopup(({ unitUIState, targetPosition }) =>
    seen.push(`card ${unitUIState.index} at ${targetPosition.y}`),
  );
  bus.onHideStageDetailPop(() => seen.push('hide'));
  return seen;
}

const unit = (index: number) => screen.getByTestId(`map-unit-${index}`);
const press = (index: number) => fireEvent.press(unit(index));
/**
 * Ends the landing by calling the player's callback directly, since no native animation runs under
 * test. The false says that the animation was not cancelled.
 */
const landingEnds = (index: number) =>
  act(() =>
    within(unit(index))
      .UNSAFE_getByProps({ testID: 'unit-landing-animation' })
      .props.onAnimationFinish(false),
  );
/**
 * The move lock: while it is true, taps on nodes are dropped.
 */
const locked = () => context().isSkipAnimatingRef.current;

describe('a tap on a node without the hero', () => {
  // In these five lock states the hero still flies to the node; the state only changes its
  // standing height, -48 for VersionLock and RightLock and -54 for the other three.
  it.each([
    ['VersionLock', LessonLockStatusType.VersionLock],
    ['TimeLock', LessonLockStatusType.TimeLock],
    ['RightLock', LessonLockStatusType.RightLock],
    ['UnLock', LessonLockStatusType.UnLock],
    ['NoRealLessonNoRight', LessonLockStatusType.NoRealLessonNoRight],
  ])(
    'on a %s unit reports the click and flies the hero there',
    async (_, lockStatus) => {
      const { audio, played } = recordingAudio();
      renderMapList(
        mapState(3, 1, row => (row.index === 2 ? { lockStatus } : {})),
        { audio },
      );
      // Passes the 500 ms placement delay with 50 ms to spare, so the hero stands on node 1 before
      // the tap.
      await advance(550);
      const seen = watchBus();
      const selected: number[] = [];
      // This event travels on the global bus, not on the map's own. A request to scroll would be
      // recorded as -1, so the later [2] checks the unit and the missing scroll at once.
      flashMapGlobalEventBus.onCategoryItemSelected(
        ({ selectedItem, needScrollToIndex }) =>
          selected.push(
            needScrollToIndex ? -1 : (selectedItem as UnitUIState).index,
          ),
      );
      press(2);
      // The lock is taken during the press itself, before any timer runs; otherwise a quick second
      // tap could start another move.
      expect(locked()).toBe(true);
      expect(clicks()).toHaveLength(1);
      await advance(40);
      const y = unitTop(2) + heroY(lockStatus);
      // The open card has to go before the hero leaves, so hide comes ahead of the jump.
      expect(seen.slice(0, 2)).toEqual(['hide', `jump 1→2 at ${y}`]);
      expect(selected).toEqual([2]);
      // The flight lands; the landing plays its sound and asks for the card.
      await advance(2000);
      expect(played).toContain(AudioType.EFFECT_MAP_JUMP);
      expect(within(unit(2)).getByTestId('map-hero')).toBeTruthy();
      expect(within(unit(1)).queryByTestId('map-hero')).toBeNull();
      expect(seen).toContain(`card 2 at ${y}`);
      // The lock outlasts the flight: the hero is already on node 2, yet only the end of the
      // landing animation frees it.
      expect(locked()).toBe(true);
      landingEnds(2);
      expect(locked()).toBe(false);
    },
  );

  it('scrolls a node above the mini top offset down to it and jumps 200 ms later', async () => {
    renderMapList(mapState(7, 1));
    await advance(550);
    const seen = watchBus();
    const list = context().flashListRef.current!;
    const scroll = jest.spyOn(list, 'scrollToOffset');
    // Read before the press, because the expected target is relative to where the list stood then.
    const offset = list.getAbsoluteLastScrollOffset();
    press(6);
    await advance(40);
    // Unit 6 stands at 200, above the map's top plus a card's 200.
    const reach = MAP_TOP + 200;
    expect(scroll).toHaveBeenCalledWith({
      offset: expect.any(Number),
      animated: true,
    });
    // With the node at 200 and the reach at 40 + 200 = 240, the list is asked to move by 40 from
    // its old offset.
    expect(scroll.mock.calls[0][0].offset).toBe(offset + reach - unitTop(6));
    // At this point only the card has been hidden; the jump waits for the scroll so that it aims
    // at the node's new place.
    expect(seen).toEqual(['hide']);
    await advance(200);
    // The hero lands at 240 - 54 = 186, while the card below is expected at 200 - 54 = 146.
    expect(seen[1]).toBe(`jump 1→6 at ${reach + HERO_Y}`);
    // The card points where the node stood before the scroll.
    await advance(2000);
    expect(seen).toContain(`card 6 at ${unitTop(6) + HERO_Y}`);
  });

  it('is dropped without a report while a move runs, and a long press does nothing', async () => {
    renderMapList(mapState(3, 1));
    await advance(550);
    const seen = watchBus();
    fireEvent(unit(2), 'longPress');
    expect(clicks()).toHaveLength(0);
    press(2);
    // Comes while the tap on node 2 holds the lock, so it leaves neither a click report nor a
    // jump.
    press(3);
    await advance(40);
    expect(clicks()).toHaveLength(1);
    expect(seen.filter(e => e.startsWith('jump'))).toHaveLength(1);
  });
});

describe("a tap on the hero's node", () => {
  it('with no card open opens the card, with one open only closes it', async () => {
    renderMapList(mapState(3, 1));
    await advance(550);
    const seen = watchBus();
    press(1);
    // No tap has opened a card yet, but one is already up once the map has settled; this first tap
    // only closes it.
    expect(seen).toEqual(['hide']);
    expect(screen.queryByTestId('flash-stage-card')).toBeNull();
    press(1);
    await advance(40);
    // The second tap adds a card event without another hide, since nothing was open.
    expect(seen).toEqual(['hide', `card 1 at ${unitTop(1) + HERO_Y}`]);
    expect(screen.getByTestId('flash-stage-card')).toBeTruthy();
    // Taps on the hero's own node are not reported as lesson clicks.
    expect(clicks()).toHaveLength(0);
  });
});

describe('the move lock', () => {
  it('is given back 5000 ms after a move whose landing never ends', async () => {
    renderMapList(mapState(3, 1));
    await advance(550);
    press(2);
    // The landing's finish callback is never called here, so only the time limit can free the
    // lock. The checks at 4900 and 5100 ms stand on either side of 5000.
    await advance(4900);
    expect(locked()).toBe(true);
    await advance(200);
    expect(locked()).toBe(false);
    expect(within(unit(2)).getByTestId('map-hero')).toBeTruthy();
  });

  it('is given back when the moving node goes away', async () => {
    const map = renderMapList(mapState(3, 1));
    await advance(550);
    press(2);
    expect(locked()).toBe(true);
    // The new map has a single lesson, so node 2 unmounts in mid-move. The lock must be freed at
    // once, with no time passing, or the remaining nodes would ignore taps.
    map.update(mapState(1, 1));
    expect(locked()).toBe(false);
  });
});

describe('the marks under a node', () => {
  // Each row gives a patch for the units, the number of empty stars and whether the still finish
  // mark shows. A star count of 0 is a real count and draws stars; only a missing count lets the
  // finish mark take their place.
  it.each([
    ['a star count of 0 shows three empty stars', { starCount: 0 }, 3, false],
    [
      'no star count and finished shows the finish mark',
      { isFinish: true },
      0,
      true,
    ],
    [
      'a grey-locked finished node shows no mark',
      { isFinish: true, lockStatus: LessonLockStatusType.RightLock },
      0,
      false,
    ],
  ])('%s', async (_, change, emptyStars, mark) => {
    renderMapList(mapState(2, 1, () => change));
    const node = within(unit(1));
    expect(node.queryAllByTestId('unit-star-blue_un_finish')).toHaveLength(
      emptyStars,
    );
    expect(node.queryAllByTestId('unit-finish-mark')).toHaveLength(
      mark ? 1 : 0,
    );
    // The animation belongs to a unit that finishes while on screen; one that is finished at its
    // first render shows the still mark.
    expect(node.queryByTestId('unit-finish-animation')).toBeNull();
  });

  it.each([
    [
      'a single-task unit reports its finish and sounds',
      UnitType.SingleLesson,
      1,
    ],
    ['a multi-task unit leaves it to its card', UnitType.MultipleTask, 0],
  ])(
    'finishing while shown animates the mark once; %s',
    async (_, unitType, reports) => {
      const { audio, played } = recordingAudio();
      const withUnits = mapOf(2, 1);
      const map = renderMapList(
        withUnits(() => ({ unitType })),
        { audio },
      );
      const finished: number[] = [];
      // Subscribed before the update, because the report is expected as soon as the finished state
      // is rendered.
      context().eventBus.onStageDetailAnimAllFinish(({ unitUIState }) =>
        finished.push(unitUIState.index),
      );
      map.update(withUnits(() => ({ unitType, isFinish: true })));
      // The same finish arrives again in new row objects. It must not count as a second finish, or
      // the sound and the report would be repeated.
      map.update(withUnits(() => ({ unitType, isFinish: true })));
      // The patch applies to both lessons, so a single-task map reports units 1 and 2 and plays
      // two sounds (1 × 2), while a multi-task map does neither (0 × 2).
      expect(finished).toEqual(reports ? [1, 2] : []);
      expect(
        played.filter(p => p === AudioType.EFFECT_MAP_FEEDBACK_FINISH),
      ).toHaveLength(reports * 2);
      expect(within(unit(1)).getByTestId('unit-finish-animation')).toBeTruthy();
      expect(within(unit(1)).queryByTestId('unit-finish-mark')).toBeNull();
    },
  );

  it('the buy wag turns the icon of every mounted node', async () => {
    renderMapList(mapState(3, 1));
    // The spy is set after rendering, so animations started while mounting are not counted.
    const turns = jest.spyOn(Animated, 'timing');
    act(() => context().eventBus.emitBuyAction());
    // A wag is recognised by its turn to 19; one such call per node gives three for three lessons.
    const wags = turns.mock.calls.filter(([, config]) => config.toValue === 19);
    expect(wags).toHaveLength(3);
  });
});

it('the landing animation is the one LottieView left playing once', async () => {
  renderMapList(mapState(3, 1));
  await advance(550);
  press(2);
  await advance(40);
  // This query throws when nothing matches, so the check below can't pass on an empty list.
  // Without loop and autoPlay, a player runs only when it is told to.
  const players = within(unit(2)).UNSAFE_getAllByType(LottieView);
  expect(
    players.every(p => p.props.loop === false && p.props.autoPlay === false),
  ).toBe(true);
});
