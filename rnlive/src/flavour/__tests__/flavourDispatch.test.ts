/*
 * Follows a signal from its key and operation to what the learner sees. A FlavourManager keeps a
 * flavour object for a key and runs its open, update or close hook; the outcome is read from the
 * interactive store, the recorded scene names and the tracked log lines. The suites begin at the
 * manager, go on to the iframe handler that feeds it, then to the selection card and recommend
 * course flavours, and end with the clean-up of course replies. The store and the course fetcher
 * outlive a single test, so they are reset around each one.
 */
import { trackedDetails } from '../../__tests__/helpers/liveHostCalls';
import { fakeSignalSource } from '../../__tests__/helpers/signalSource';
import { setRecommendCourseFetcher } from '../../actions/recommendCourse';
import type { RecommendCourseQuery } from '../../actions/recommendCourse';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import { registerAllInteractiveViews } from '../../interactive/registerAllInteractiveViews';
import { BaseFlavour, FlavourStatus } from '../BaseFlavour';
import { DefaultFlavour } from '../DefaultFlavour';
import { FlavourManager } from '../FlavourManager';
import { FlavourParam } from '../FlavourParam';
import { IFrameHandler } from '../IFrameHandler';
import { normalizeCourseDetail } from '../normalizeCourseDetail';
import { RecommendCourseFlavour } from '../RecommendCourseFlavour';
import { RedEnvelopeFlavour } from '../RedEnvelopeFlavour';
import { SelectionCardFlavour } from '../SelectionCardFlavour';

registerAllInteractiveViews();

const SELECTION = 'iframe_operation_selectionCard';
const RECOMMEND = 'iframe_operation_recommendCourse';

/**
 * The patch is assigned last, so it can set further fields such as supplementAnswerFlag or
 * override the first three. Leaving data out still assigns undefined over whatever FlavourParam
 * starts with, which is how a signal without data is made.
 */
const signal = (
  key: string,
  operation: string,
  data?: Record<string, unknown>,
  patch: Partial<FlavourParam> = {},
) => Object.assign(new FlavourParam(), { key, operation, data }, patch);
/**
 * The store holds its items in groups; flattening them gives one list of types, so an empty result
 * means that no group shows anything.
 */
const shown = () =>
  Object.values(useInteractiveStore.getState().items)
    .flat()
    .map(item => item.type);

let scenes: string[];
let manager: FlavourManager;
beforeEach(() => {
  // The callback below reads this variable when it is called, so a fresh array per test is enough
  // to separate the recorded scenes.
  scenes = [];
  manager = new FlavourManager({
    takeScreenshotScene: scene => scenes.push(scene),
  });
  // A card left by the previous test would otherwise turn up in shown().
  useInteractiveStore.getState().clear();
});
// The fetcher is set for the whole module; without this a stub from the recommend course suite
// would answer in later tests.
afterEach(() => setRecommendCourseFetcher(null));

describe('the flavour manager', () => {
  it('serves a key it does not know with a default flavour that only notes the open', () => {
    const key = 'x_iframe_operation_quiz_y';
    manager.dispatch(signal(key, 'open'));
    manager.dispatch(signal(key, 'update'));
    manager.dispatch(signal(key, 'close'));

    const flavour = manager.getFlavour(key);
    expect(flavour).toBeInstanceOf(DefaultFlavour);
    expect(flavour.tag).toBe('Default');
    expect(flavour.flavourStatus).toBe(FlavourStatus.EXIT);
    // The whole list is compared, so it also proves that nothing else was logged. An open writes
    // two lines, the second naming the unhandled key; update and close write one each.
    expect(trackedDetails()).toEqual([
      '收到Default打开信令',
      `DefaultFlavour unhandled key=${key}`,
      '收到Default更新信令',
      '收到Default关闭信令',
    ]);
    expect(shown()).toEqual([]);
  });

  it.each([
    [SELECTION, SelectionCardFlavour],
    ['iframe_operation_cardCollection', SelectionCardFlavour],
    [RECOMMEND, RecommendCourseFlavour],
    ['iframe_operation_redEnvelope', RedEnvelopeFlavour],
    ['iframe_operation_red_envelope_fast', RedEnvelopeFlavour],
  ])('makes one flavour object per key: %s', (key, kind) => {
    // getFlavour remembers the object for its key, which is what carries the status from an open
    // to the later close. createFlavour builds a new object on each call, so using it in place of
    // getFlavour would lose that state.
    const flavour = manager.getFlavour(key);
    expect(flavour).toBeInstanceOf(kind);
    expect(manager.getFlavour(key)).toBe(flavour);
    expect(manager.createFlavour(key)).not.toBe(flavour);
  });

  it('takes "OPEN" as unknown, yet keeps the flavour it made for it', () => {
    manager.dispatch(
      signal(SELECTION, 'OPEN', { answerSheetNumber: 'AS-1', selType: 1 }),
    );

    // Operations are compared with their case: "OPEN" runs no hook, shows no card and leaves the
    // status at UNKNOWN, the value a flavour has before a hook has succeeded.
    expect(trackedDetails()).toEqual([
      `FlavourManager unknown operation=OPEN key=${SELECTION}`,
    ]);
    expect(shown()).toEqual([]);
    expect(manager.getFlavour(SELECTION).flavourStatus).toBe(
      FlavourStatus.UNKNOWN,
    );
  });

  it('runs a close before any open, and two opens on the same object', () => {
    // A close needs no earlier open: the flavour is made, its exit runs and the status becomes
    // EXIT. The key stays empty here because it is the open that stores it.
    manager.dispatch(signal(SELECTION, 'close'));
    const flavour = manager.getFlavour(SELECTION);
    expect(flavour.flavourStatus).toBe(FlavourStatus.EXIT);
    expect(flavour.iframeKey).toBe('');

    // Kept in a variable because the dispatch writes openTime onto the very object it is given.
    const first = signal(SELECTION, 'open', {
      answerSheetNumber: 'AS-1',
      selType: 1,
    });
    manager.dispatch(first);
    manager.dispatch(
      signal(SELECTION, 'open', { answerSheetNumber: 'AS-2', selType: 1 }),
    );

    expect(manager.getFlavour(SELECTION)).toBe(flavour);
    // Two entries: a second open is not taken for a duplicate, it runs the whole open again and
    // asks for the scene once more.
    expect(scenes).toEqual(['6', '6']);
    expect(flavour.flavourStatus).toBe(FlavourStatus.ENTER);
    expect(flavour.iframeKey).toBe(SELECTION);
    expect(first.openTime).toBeGreaterThan(0);
  });

  it('logs a throwing hook, keeps the status it had, and handles the next signal', () => {
    // The open of a selection card calls this callback, so throwing here makes the hook itself
    // fail, inside dispatch.
    const failing = new FlavourManager({
      takeScreenshotScene: () => {
        throw new Error('camera gone');
      },
    });
    failing.dispatch(
      signal(SELECTION, 'open', { answerSheetNumber: 'AS-1', selType: 1 }),
    );

    const flavour = failing.getFlavour(SELECTION);
    expect(trackedDetails()).toContain(
      `FlavourManager dispatch failed key=${SELECTION} op=open err=camera gone`,
    );
    // The failed open does not count as entered. The dispatch swallowed the error after logging
    // it, so the close below still reaches the same object and moves it to EXIT.
    expect(flavour.flavourStatus).toBe(FlavourStatus.UNKNOWN);

    failing.dispatch(signal(SELECTION, 'close'));
    expect(flavour.flavourStatus).toBe(FlavourStatus.EXIT);
  });

  it('disposes every flavour it made, one failing close not stopping the rest', () => {
    // Gives itself no name, and its exit throws, so it tests both the unnamed close line and the
    // error handling of dispose.
    class Broken extends BaseFlavour {
      protected onEnter() {}
      protected onUpdate() {}
      protected onExit() {
        throw new Error('stuck');
      }
    }
    // The manager builds its flavours through createFlavour, so overriding that one method is
    // enough to slip in the broken one; other keys keep their normal classes.
    class WithBroken extends FlavourManager {
      createFlavour(key: string) {
        return key === 'iframe_operation_broken'
          ? new Broken()
          : super.createFlavour(key);
      }
    }
    const withBroken = new WithBroken({ takeScreenshotScene: () => {} });
    withBroken.dispatch(
      signal(SELECTION, 'open', { answerSheetNumber: 'AS-1', selType: 1 }),
    );
    // An update or a close creates a flavour just as an open does. With the selection card that
    // makes three objects, hence count=3 below, and Broken sits in the middle so that one follows
    // its failure.
    withBroken.dispatch(signal('iframe_operation_broken', 'update'));
    withBroken.dispatch(signal(RECOMMEND, 'close'));
    expect(shown()).toEqual([InteractiveType.SELECTION_CARD]);

    withBroken.dispose();

    const lines = trackedDetails();
    // Cuts off the lines of the three dispatches above. What remains shows the closes in the order
    // the flavours were made. The recommend flavour was already closed and is closed again:
    // dispose does not look at the status.
    expect(
      lines.slice(lines.indexOf('FlavourManager dispose count=3')),
    ).toEqual([
      'FlavourManager dispose count=3',
      '收到答题卡关闭信令',
      // Never opened: no key to name it by.
      '收到关闭信令',
      'FlavourManager flavour.dispose failed err=stuck',
      '收到推课关闭信令',
    ]);
    expect(shown()).toEqual([]);
  });

  it('disposing a manager that never got a signal only says so', () => {
    manager.dispose();
    expect(trackedDetails()).toEqual(['FlavourManager dispose count=0']);
  });
});

describe('the iframe handler', () => {
  // Key and value are unknown so that a test can also send frames with a key that is not text.
  const frame = (key: unknown, value: unknown) => ({
    message_type: 'broadcast_receive',
    key,
    trace_id: 'trace-1',
    value,
  });

  it('hands iframe operations to its manager, and closes them when disposed', () => {
    const source = fakeSignalSource();
    const handler = new IFrameHandler(source, {
      takeScreenshotScene: scene => scenes.push(scene),
    });
    const open = {
      operation: 'open',
      data: { answerSheetNumber: 'AS-1', selType: 2 },
    };
    // Of these four frames only the first gets through: 7 is not text, class_status is not an
    // iframe operation, and the last one has its key inside data instead of at the top level.
    source.push(frame(SELECTION, open));
    source.push(frame(7, open));
    source.push(frame('class_status', open));
    source.push({
      message_type: 'broadcast_receive',
      data: { key: RECOMMEND, value: {} },
    });

    expect(shown()).toEqual([InteractiveType.INTERACTIVE_CARD]);
    expect(scenes).toEqual(['5']);
    expect(trackedDetails()).toEqual(
      expect.arrayContaining([
        'IFrameHandler setup',
        `iframe ${SELECTION} op=open traceId=trace-1`,
      ]),
    );

    // Disposing the handler both stops listening and disposes its manager, which takes the card
    // away. The count of 1 also proves that the three ignored frames created no flavour.
    handler.dispose();
    expect(source.listenerCount()).toBe(0);
    expect(shown()).toEqual([]);
    expect(trackedDetails()).toEqual(
      expect.arrayContaining([
        'IFrameHandler dispose',
        'FlavourManager dispose count=1',
      ]),
    );
  });
});

describe('the selection card flavour', () => {
  // Kind 1 has a view of its own for a late answer but keeps scene 6. Kind 2 shows the same view
  // either way, with scene 5, and a kind sent as text is read as a number.
  it.each([
    ['kind 1', { selType: 1 }, false, InteractiveType.SELECTION_CARD, '6'],
    [
      'kind 1, a late answer',
      { selType: 1 },
      true,
      InteractiveType.SELECTION_CARD_RE_ANSWER,
      '6',
    ],
    [
      'kind 2, a late answer',
      { selType: 2 },
      true,
      InteractiveType.INTERACTIVE_CARD,
      '5',
    ],
    [
      'kind "2"',
      { selType: '2' },
      false,
      InteractiveType.INTERACTIVE_CARD,
      '5',
    ],
  ])('shows %s as its view', (_case, data, supplement, type, scene) => {
    // The sheet number 0 is deliberate: zero counts as a given number, so a plain truthiness check
    // in the flavour would wrongly skip these signals.
    manager.dispatch(
      signal(
        SELECTION,
        'open',
        { answerSheetNumber: 0, ...data },
        { supplementAnswerFlag: supplement },
      ),
    );
    expect(shown()).toEqual([type]);
    expect(scenes).toEqual([scene]);
  });

  // A missing kind is read as 0 and refused like 3, since only 1 and 2 have a view.
  it.each([
    [
      'without a sheet number',
      { selType: 1 },
      'SelectionCardFlavour skip: answerSheetNumber empty',
    ],
    [
      'without a kind',
      { answerSheetNumber: 'AS-1' },
      'SelectionCardFlavour skip: invalid selType=0',
    ],
    [
      'of kind 3',
      { answerSheetNumber: 'AS-1', selType: 3 },
      'SelectionCardFlavour skip: invalid selType=3',
    ],
  ])('skips a signal %s', (_case, data, line) => {
    manager.dispatch(signal(SELECTION, 'open', data));
    expect(shown()).toEqual([]);
    // The checks come before the screenshot, so a refused signal leaves no scene behind.
    expect(scenes).toEqual([]);
    expect(trackedDetails()).toContain(line);
  });

  it('an update on the other card key takes away what this key showed', () => {
    manager.dispatch(
      signal(SELECTION, 'open', { answerSheetNumber: 'AS-1', selType: 2 }),
    );
    // Each key has its own flavour object, and this second one never opened anything. The card
    // still goes, so closing works on the shared store and not on what the object itself has
    // shown.
    manager.dispatch(signal('iframe_operation_cardCollection', 'update'));
    expect(shown()).toEqual([]);
  });
});

describe('the recommend course flavour', () => {
  const queries: RecommendCourseQuery[] = [];
  beforeEach(() => {
    // Emptied in place, because the fetcher stub and the tests share this one array.
    queries.length = 0;
    setRecommendCourseFetcher(async query => {
      queries.push(query);
      return { clazzInfo: { title: '课' } };
    });
  });

  // Class numbers are sent as text and course types as numbers: 0 becomes "0" and still counts as
  // given, "3" becomes 3, and a missing type becomes -1. The sub room comes from the signal
  // itself, not from its data.
  it.each([
    [
      'a class number 0',
      { clazzNumber: 0, courseType: '3' },
      { clazzNumber: '0', courseType: 3, subRoomNum: 'R-2', fromHolder: true },
    ],
    [
      'no course type',
      { clazzNumber: 'C-1' },
      {
        clazzNumber: 'C-1',
        courseType: -1,
        subRoomNum: 'R-2',
        fromHolder: true,
      },
    ],
  ])('asks for the detail of %s', async (_case, data, query) => {
    manager.dispatch(signal(RECOMMEND, 'open', data, { subRoomNum: 'R-2' }));
    // The dispatch returns before the detail has arrived; a turn of the timer queue lets the
    // pending promises settle first.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(queries).toEqual([query]);
    expect(shown()).toEqual([InteractiveType.RECOMMEND_COURSE]);
  });

  it.each([
    ['without data', undefined],
    ['with an empty class number', { clazzNumber: '' }],
  ])('asks for nothing %s', (_case, data) => {
    const flavour = new RecommendCourseFlavour();
    const param = signal(RECOMMEND, 'open', data, { subRoomNum: 'R-2' });
    // Without a class number the record is empty as a whole: even the sub room R-2 is dropped, and
    // fromHolder is false. The dispatch then stops before the fetcher is called.
    expect(flavour.buildParam(param)).toEqual({
      clazzNumber: '',
      courseType: -1,
      subRoomNum: '',
      fromHolder: false,
    });
    manager.dispatch(param);
    expect(queries).toEqual([]);
    expect(trackedDetails()).toContain(
      'RecommendCourseFlavour skip: invalid param (clazzNumber missing)',
    );
  });

  it('notes a failed detail and shows nothing', async () => {
    // Replaces the stub of beforeEach, so the rejection has to be caught by the flavour; the log
    // line carries only the error's message.
    setRecommendCourseFetcher(async () => {
      throw new Error('下架');
    });
    manager.dispatch(signal(RECOMMEND, 'open', { clazzNumber: 'C-1' }));
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(trackedDetails()).toContain(
      'RecommendCourseFlavour fetch failed: 下架',
    );
    expect(shown()).toEqual([]);
  });
});

describe('the course detail', () => {
  // A list is an object too as far as typeof goes, so it needs a refusal of its own. Any of these
  // replies gives a record with all its fields, which a card can read without checking for null.
  it.each([
    ['no reply', null],
    ['a text', 'oops'],
    ['a list', [1]],
  ])('of %s is the complete empty record', (_case, reply) => {
    expect(normalizeCourseDetail(reply)).toEqual({
      clazzInfo: {
        title: '',
        season: '',
        courseTypeDesc: '',
        subjectFullName: '',
        lectureDesc: '',
        introduction: '',
        teacherList: [],
        origPrice: '',
        price: '',
        courseId: '',
        courseType: -1,
      },
      isRegister: false,
      sellerId: 0,
      counselorId: '',
      clazzUrl: '',
      source: '',
    });
  });

  it('writes every field as text, a missing teacher as three empty texts', () => {
    const detail = normalizeCourseDetail({
      clazzInfo: {
        title: 'T',
        price: 399,
        courseId: 88,
        courseType: '2',
        teacherList: [{ name: '王', avatarUrl: null }, null],
      },
      isRegister: 'true',
      sellerId: '12',
      counselorId: 5,
    });
    // The number 399 becomes "399" and the type "2" becomes 2. The null teacher stays in the list
    // as an empty entry, so two teachers in give two teachers out.
    expect(detail.clazzInfo).toMatchObject({
      title: 'T',
      price: '399',
      courseId: '88',
      courseType: 2,
      origPrice: '',
      teacherList: [
        { name: '王', avatarUrl: '', roleName: '' },
        { name: '', avatarUrl: '', roleName: '' },
      ],
    });
    // The text "true" does not count as registered, while the seller id "12" is read as the number
    // 12.
    expect(detail).toMatchObject({
      isRegister: false,
      sellerId: 12,
      counselorId: '5',
    });
  });
});
