/*
 * Follows the learner through the map list: tapping a lesson card, leaving for the lesson, coming
 * back, and the refresh that moves the hero on. mapOf builds a map, renderMapList mounts it with
 * the refresh results it should receive, and openHeroCard waits until the hero's card is open,
 * which a tap needs. comeBack then plays the host's hide and show events that trigger the refresh.
 * The free-lesson tests add service answers for rights and gift claims, and the last group drives
 * the hero directly over the event bus. All waiting runs on fake timers.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { currentHost, fail, ok } from '../../../../../../devhost';
import { signedInAccount } from '../../../../../../devhost/AccountInfo';
import {
  MAP_ORDER_GIFT_PATH,
  MAP_USER_RIGHT_PATH,
} from '../../../../../../devhost/fixtures/learnMap';
import { AudioType } from '../audio/AudioType';
import { RightTypeEnum } from '../flashMapEnums';
import type { FlashMapLesson, UnitUIState } from '../flashMapTypes';
import { CardType } from '../stageDetail/CardType';
import { UnitStageDetailLayer } from '../stageDetail/UnitStageDetailLayer';

import { context, loadedMap, recordingAudio } from './helpers/mapHarness';
import {
  placeMapViews,
  renderMapList,
  silenceListViewability,
} from './helpers/mapListHarness';
import { clazz, lesson, outline, phase, task } from './helpers/outlines';

const host = () => currentHost();
const service = () => host().service;
const opened = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => String(call.args[0]));
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Kept outside the tests so that it grows by an hour before each one and no test starts at a time
 * an earlier one has already used.
 */
let clock = Date.now();
beforeEach(() => {
  // The card's press guard remembers presses across tests.
  clock += 3_600_000;
  // Starts Date.now at the advanced clock as well as faking the timers, so code that compares
  // times sees the hour pass.
  jest.useFakeTimers({ now: clock });
  host().set({ account: signedInAccount() });
  placeMapViews();
  silenceListViewability();
  // A fixed window keeps size-dependent layout the same in every test. Setting it notifies mounted
  // listeners, hence the act.
  const window = { width: 375, height: 812, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
});
afterEach(() => jest.useRealTimers());

const single = (n: string, status = 1, extra: Partial<FlashMapLesson> = {}) =>
  lesson(n, {
    title: `课节 ${n}`,
    taskList: [
      task(status, { taskId: `${n}-t`, schema: `kelvo://lesson/${n}` }),
    ],
    ...extra,
  });
const ai = (n: string, statuses: number[]) =>
  lesson(n, {
    cardType: 'aiVideoLesson',
    title: `AI ${n}`,
    taskList: statuses.map((status, i) =>
      task(status, {
        taskId: `${n}-t${i}`,
        title: `${n} 任务 ${i + 1}`,
        schema: `kelvo://task/${n}/${i}`,
      }),
    ),
  });

const PAY_CONFIG = {
  buttonStartColor: '#FF9A5C',
  buttonEndColor: '#FF5C7A',
  payGuideText: '解锁全部课程',
  payGuideButtonText: '立即解锁',
  payGuideOverlayButtonText: '去解锁',
  payGuideOverlayImg: 'https://cdn.kelvo.test/pay_guide.png',
};

/** Class c1 of the lessons (and more classes), the hero on the lesson named. */
const mapOf = (
  lessons: FlashMapLesson[],
  hero: string,
  clazzExtra: Record<string, unknown> = {},
  more: ReturnType<typeof clazz>[] = [],
) => {
  const classes = [clazz('c1', lessons, clazzExtra), ...more];
  // The hero may stand in one of the extra classes, so its class is searched for by lesson number;
  // 'c' in class c2 gives c2 and c2-ch. Only the first chapter is searched, and an unknown lesson
  // falls back to c1.
  const heroClazz =
    classes.find(c =>
      c.chapterList?.[0].lessonList?.some(l => l.clazzLessonNumber === hero),
    )?.clazzNumber ?? 'c1';
  return loadedMap(
    outline([phase('p1', classes)], {
      currentPhaseId: 'p1',
      currentClazzNumber: heroClazz,
      currentChapterId: `${heroClazz}-ch`,
      currentLessonNumber: hero,
      payConfig: PAY_CONFIG,
    }),
  ).state;
};

/** The hero takes its place on its unit, whose card opens by itself. */
async function openHeroCard(index: number) {
  // Two steps, because the hero takes its place first and its card follows. Row 0 is the header,
  // so the second lesson of a map is index 2.
  await advance(500);
  expect(context().currentHeroIndexRef.current).toBe(index);
  await advance(50);
  expect(screen.getByTestId('flash-stage-card')).toBeTruthy();
}

/** The host hides the container for a lesson and shows it again later. */
async function comeBack() {
  act(() =>
    host().emit('visibleEvent', { containerKey: '', isVisible: false }),
  );
  await advance(1000);
  act(() => host().emit('visibleEvent', { containerKey: '', isVisible: true }));
  // Must be longer than the 150 ms within which a renewed hide cancels the return, otherwise no
  // refresh would have started yet.
  await advance(200);
}

/**
 * Both numbers matter: payStatus decides whether the gift is claimed, and hasRight decides when
 * the polling may stop.
 */
const rightsAnswer = (payStatus: number, hasRight: number) =>
  ok([{ clazzNumber: 'c1', payStatus, hasRight }]);

describe('a tap on a card', () => {
  it('while signed out asks for sign-in; back signed in, the map refreshes and nothing opens', async () => {
    host().set({ account: null });
    const map = renderMapList(mapOf([single('a'), single('b')], 'b'));
    await openHeroCard(2);
    fireEvent.press(screen.getByText('去学习'));
    expect(host().callsTo('AccountInfo', 'gotoLogin')).toHaveLength(1);
    // Signing in changes nothing by itself; the refresh comes from the return, and the tap made
    // while signed out is not repeated.
    host().set({ account: signedInAccount() });
    await comeBack();
    expect(map.calls.refreshes).toBe(1);
    expect(opened()).toEqual([]);
  });

  it('on an open task of a paid lesson opens it at once; the return refreshes and shows the new progress', async () => {
    const first = mapOf([single('a'), ai('b', [2, 1, 0])], 'b');
    const progressed = mapOf([single('a'), ai('b', [2, 2, 1])], 'b');
    const map = renderMapList(first, { refreshes: [progressed] });
    await openHeroCard(2);
    fireEvent.press(screen.getByText('b 任务 2'));
    await advance(300);
    expect(opened()).toEqual(['kelvo://task/b/1']);
    // One tick for each task with status 2: [2, 1, 0] shows one, and [2, 2, 1] after the refresh
    // shows two.
    expect(screen.getAllByTestId('segment-tick')).toHaveLength(1);
    await comeBack();
    expect(map.calls.refreshes).toBe(1);
    expect(screen.getAllByTestId('segment-tick')).toHaveLength(2);
  });

  it('a multi-task tap without a task says the data are wrong', async () => {
    renderMapList(mapOf([single('a'), ai('b', [1])], 'b'));
    // The handler is called directly because pressing a task on the card passes that task along,
    // and this case needs it absent.
    const tap =
      screen.UNSAFE_getByType(UnitStageDetailLayer).props.lessonTaskClick;
    const unit = context().mainUIState.mapUIState.unitUIState[2];
    act(() => tap(CardType.MULTI_COURSE, unit as UnitUIState));
    expect(toasts()).toEqual(['数据异常，请重新点击进入']);
    expect(opened()).toEqual([]);
  });

  it('on a pay card opens the pay link', async () => {
    // Unlike the free trial further down, this class has no rights and no FREE_LISTEN type, so its
    // button leads to buyUrl instead of a claim.
    const map = mapOf([single('a'), single('b')], 'b', {
      hasRight: 0,
      buyUrl: 'https://m.kelvo.test/buy/c1',
    });
    renderMapList(map);
    await openHeroCard(2);
    fireEvent.press(screen.getByText('立即解锁'));
    expect(opened()).toEqual(['https://m.kelvo.test/buy/c1']);
  });
});

describe('a free lesson not yet granted', () => {
  // A free trial the learner holds no rights to: tasks open, the gift first.
  const trial = () =>
    mapOf([single('a'), single('b')], 'b', {
      rightType: RightTypeEnum.FREE_LISTEN,
      hasRight: 0,
    });
  const granted = () =>
    mapOf([single('a'), single('b')], 'b', {
      rightType: RightTypeEnum.FREE_LISTEN,
      hasRight: 1,
    });
  const rightsAsked = () => service().requestsTo(MAP_USER_RIGHT_PATH).length;

  it('already paid for skips the claim, polls the rights under the overlay and then opens the lesson', async () => {
    // payStatus 1 skips the claim and hasRight 1 ends the polling at its first answer.
    service().on('POST', MAP_USER_RIGHT_PATH, rightsAnswer(1, 1));
    const map = renderMapList(trial(), { refreshes: [granted()] });
    await openHeroCard(2);
    fireEvent.press(screen.getByText('去学习'));
    await advance(0);
    expect(service().requestsTo(MAP_ORDER_GIFT_PATH)).toHaveLength(0);
    // One request checks the payment before any claim, and the second is the first poll, sent
    // without waiting.
    expect(rightsAsked()).toBe(2);
    expect(map.calls.refreshes).toBe(1);
    expect(opened()).toEqual(['kelvo://lesson/b']);
    // The overlay goes up once and comes down once; a missing false would leave the map covered.
    expect(map.loading).toEqual([true, false]);
  });

  it('keeps polling while the rights lack hasRight, and gives the map back after a minute', async () => {
    service().on('POST', MAP_USER_RIGHT_PATH, rightsAnswer(1, 0));
    const map = renderMapList(trial());
    await openHeroCard(2);
    fireEvent.press(screen.getByText('去学习'));
    await advance(50_000);
    // The 1 is the check before the polling. Polls at 0, 5, … 50 s make 11, and the one at 55 s is
    // the twelfth and last.
    expect(rightsAsked()).toBe(1 + 11);
    expect(map.loading).toEqual([true]);
    expect(screen.queryByText('网络异常，请重试领取课程权益～')).toBeNull();
    await advance(5_000);
    expect(rightsAsked()).toBe(1 + 12);
    expect(map.loading).toEqual([true, false]);
    expect(screen.getByText('网络异常，请重试领取课程权益～')).toBeTruthy();
    // Well past the next poll's turn, to show that giving up really stops the timer and that no
    // lesson opens late.
    await advance(20_000);
    expect(rightsAsked()).toBe(1 + 12);
    expect(opened()).toEqual([]);
  });

  it.each([
    ['a claim answered false', ok(false)],
    ['a failed claim', fail(500, '服务繁忙')],
  ])(
    '%s shows the retry dialog, whose "重试" repeats the tap',
    async (_, claim) => {
      // payStatus 0 sends the tap down the claim path, where both cases fail: one with a
      // successful answer holding false, the other with an error.
      service().on('POST', MAP_USER_RIGHT_PATH, rightsAnswer(0, 0));
      service().on('POST', MAP_ORDER_GIFT_PATH, claim);
      const map = renderMapList(trial());
      await openHeroCard(2);
      fireEvent.press(screen.getByText('去学习'));
      await advance(0);
      expect(map.loading).toEqual([true, false]);
      fireEvent.press(screen.getByText('重试'));
      await advance(0);
      // One claim from the tap and one from the retry. The answer is still a failure, so the
      // dialog returns and has to be closed by its other button.
      expect(service().requestsTo(MAP_ORDER_GIFT_PATH)).toHaveLength(2);
      expect(screen.getByText('网络异常，请重试领取课程权益～')).toBeTruthy();
      fireEvent.press(screen.getByText('我知道啦'));
      expect(screen.queryByText('网络异常，请重试领取课程权益～')).toBeNull();
    },
  );
});

describe('the return to the map', () => {
  it('does nothing for a show hidden again within 150 ms', async () => {
    const map = renderMapList(mapOf([single('a'), single('b')], 'b'));
    await openHeroCard(2);
    fireEvent.press(screen.getByText('去学习'));
    act(() =>
      host().emit('visibleEvent', { containerKey: '', isVisible: false }),
    );
    await advance(1000);
    act(() =>
      host().emit('visibleEvent', { containerKey: '', isVisible: true }),
    );
    await advance(150);
    act(() =>
      host().emit('visibleEvent', { containerKey: '', isVisible: false }),
    );
    // Runs past the point where the cancelled return would have acted, so the zero below is not
    // just a matter of checking too early.
    await advance(100);
    expect(map.calls.refreshes).toBe(0);
    // The real return refreshes.
    await comeBack();
    expect(map.calls.refreshes).toBe(1);
  });
});

describe('after a finished unit', () => {
  // Lesson b is done on return; the refreshed map puts the hero on c.
  const before = () => mapOf([single('a', 2), single('b'), single('c')], 'b');
  const after = () => mapOf([single('a', 2), single('b', 2), single('c')], 'c');
  // Has to subscribe before the return, because the bus event is only seen by listeners present
  // when it is sent.
  const skips = () => {
    const seen: number[] = [];
    context().eventBus.onNextHeroSkipIndex(({ nextHeroSkipIndex }) =>
      seen.push(nextHeroSkipIndex),
    );
    return seen;
  };

  async function finishB(visible: number[]) {
    const map = renderMapList(before(), { refreshes: [after()] });
    // The first report after mounting is the list settling.
    map.seeRows([0]);
    // This report decides the path: with row 3 in it the hero moves at once, without it the list
    // scrolls first.
    map.seeRows(visible);
    const seen = skips();
    await openHeroCard(2);
    fireEvent.press(screen.getByText('去学习'));
    const list = context().flashListRef.current!;
    // Spied on only now, so scrolls made while the hero was being placed do not count.
    const scroll = jest.spyOn(list, 'scrollToIndex');
    await comeBack();
    return { map, seen, scroll };
  }

  it('moves the hero on at once when its next row is on screen', async () => {
    const { seen, scroll } = await finishB([1, 2, 3]);
    // With the header at row 0, lessons a, b and c are rows 1, 2 and 3, so 3 is the new hero
    // lesson c.
    expect(seen).toEqual([3]);
    expect(scroll).not.toHaveBeenCalled();
  });

  it('scrolls to a next row off screen first and moves the hero 1500 ms later', async () => {
    const { seen, scroll } = await finishB([1, 2]);
    expect(scroll).toHaveBeenCalledWith({
      index: 3,
      animated: true,
      viewPosition: 0.5,
    });
    // comeBack has already let the refresh and the scroll happen, so the full 1500 ms are counted
    // from here.
    await advance(1499);
    expect(seen).toEqual([]);
    await advance(1);
    expect(seen).toEqual([3]);
  });
});

describe('the last free-trial lesson of a phase', () => {
  // Status 2 for b means the trial is finished, so the hero moves to c in class c2, which the
  // learner has no rights to. The same builder thus gives the map before and after the lesson.
  const trial = (bStatus: number, buyUrl: string) =>
    mapOf(
      [single('a', 2), single('b', bStatus)],
      bStatus === 2 ? 'c' : 'b',
      { rightType: RightTypeEnum.FREE_LISTEN },
      [clazz('c2', [single('c')], { hasRight: 0, buyUrl })],
    );

  it.each([
    [
      'opens the pay guide when some unit has a pay link',
      'https://m.kelvo.test/buy/c2',
      1,
    ],
    ['shows nothing without any pay link', '', 0],
  ])('%s', async (_, buyUrl, shown) => {
    const map = renderMapList(trial(1, buyUrl), {
      refreshes: [trial(2, buyUrl)],
    });
    map.seeRows([0]);
    // Puts every lesson in view, so the hero's next row needs no scroll before the outcome is
    // checked.
    map.seeRows([0, 1, 2, 3]);
    await openHeroCard(2);
    fireEvent.press(screen.getByText('去学习'));
    await comeBack();
    expect(screen.queryAllByTestId('vip-modal-sheet')).toHaveLength(shown);
  });

  it('its modal button pays; its close refreshes the hero card', async () => {
    const buyUrl = 'https://m.kelvo.test/buy/c2';
    const map = renderMapList(trial(1, buyUrl), {
      refreshes: [trial(2, buyUrl)],
    });
    map.seeRows([0]);
    map.seeRows([0, 1, 2, 3]);
    await openHeroCard(2);
    fireEvent.press(screen.getByText('去学习'));
    await comeBack();
    const refreshed: Array<string | undefined> = [];
    // Subscribed after the return, so only refreshes from the modal's button and close are
    // collected.
    context().eventBus.onStageDetailRefresh(({ unitUIState }) =>
      refreshed.push(unitUIState?.unitId),
    );
    fireEvent.press(screen.getByTestId('vip-modal-button'));
    expect(opened()).toContain(buyUrl);
    // Pressing the button also closes the sheet, which needs this time to leave the screen.
    await advance(300);
    expect(screen.queryByTestId('vip-modal-sheet')).toBeNull();
    // The id joins phase, class, chapter and lesson with dashes: p1, c2, c2-ch and c. It is
    // therefore the unit the hero has moved to, not the finished b.
    expect(refreshed).toEqual(['p1-c2-c2-ch-c']);
  });
});

describe('the hero', () => {
  it('jumps between drawn units, and flashes when its own unit is not drawn', async () => {
    renderMapList(mapOf([single('a'), single('b'), single('c')], 'b'));
    const bus = context().eventBus;
    const seen: string[] = [];
    bus.onHeroJumpAnimation(({ fromIndex, toIndex }) =>
      seen.push(`jump ${fromIndex}→${toIndex}`),
    );
    bus.onHeroFlashSkip(({ fromIndex, toIndex }) =>
      seen.push(`skip ${fromIndex}→${toIndex}`),
    );
    // Before the hero is placed there is no flight.
    act(() => bus.emitHeroJumpRequest(2, 3, { x: 0, y: 0 }, undefined));
    await advance(500);
    act(() => bus.emitHeroJumpRequest(2, 3, { x: 0, y: 0 }, undefined));
    act(() => bus.emitHeroJumpRequest(9, 3, { x: 0, y: 0 }, undefined));
    // The first request came before the hero was placed, so it flashes although both units are
    // drawn. The same request then jumps, and the last flashes because row 9 does not exist on
    // this map.
    expect(seen).toEqual(['skip 2→3', 'jump 2→3', 'skip 9→3']);
  });

  it('scrollToIndex on the hero row scrolls without a jump, on another row jumps after 200 ms', async () => {
    const map = renderMapList(mapOf([single('a'), single('b')], 'b'));
    await advance(500);
    const seen: number[] = [];
    context().eventBus.onNextHeroSkipIndex(({ nextHeroSkipIndex }) =>
      seen.push(nextHeroSkipIndex),
    );
    const scroll = jest.spyOn(context().flashListRef.current!, 'scrollToIndex');
    act(() => map.handle.current!.scrollToIndex(2));
    // Waits as long as a jump to another row would take, so the empty list below proves that none
    // was scheduled.
    await advance(200);
    expect(scroll).toHaveBeenLastCalledWith({
      index: 2,
      animated: false,
      viewPosition: 0.15,
    });
    expect(seen).toEqual([]);
    act(() => map.handle.current!.scrollToIndex(1));
    await advance(199);
    expect(seen).toEqual([]);
    await advance(1);
    expect(seen).toEqual([1]);
  });

  it('a touch on a row clicks and closes the card', async () => {
    const { audio, played } = recordingAudio();
    renderMapList(mapOf([single('a'), single('b')], 'b'), { audio });
    await openHeroCard(2);
    expect(screen.getByTestId('flash-stage-card')).toBeTruthy();
    const row = screen.getByTestId('map-row-1');
    // A touch start alone must be enough; no press or release follows.
    fireEvent(row, 'touchStart');
    expect(played).toContain(AudioType.EFFECT_MAP_CLICK);
    expect(screen.queryByTestId('flash-stage-card')).toBeNull();
    // The list must be free to scroll again once the card is closed.
    expect(screen.UNSAFE_getByType(FlashList).props.scrollEnabled).toBe(true);
  });
});
