/*
 * Checks how a learner's study-plan entry state is fetched, cached and judged, and how a screen
 * gives way to the study home after a plan change. Reads pass the edition and sign-in checks, then
 * the cache, then one service path whose requests the tests count. The cache belongs to a learner
 * and outlives a test, so tests use separate user ids. The last groups cover the refresh event
 * that waits for its listeners, the screen replacement that depends on a page ticket, and the
 * texts for failed requests.
 */
import { currentHost, fail, ok } from '../../../../devhost';
import type { ServiceReply } from '../../../../devhost';
import { clearAppContextCache } from '../../../../foundation/appInfoBridge';
import { NetError } from '../../../../foundation/network';
import { createPageLoads } from '../../../../foundation/pageLoads';
import {
  EVENT_STUDY_PLAN_ENTRY_REFRESH,
  eventEmitter,
} from '../../module_study/home_page/StudyCenterEvents';
import {
  adaptStudyPlanEntryState,
  getStudyPlanEntryState,
  readStudyPlanEntryCache,
  saveStudyPlanEntryCache,
} from '../getStudyPlanEntryState';
import {
  getApiErrorToastMessage,
  isPlanStateChangedError,
} from '../planApiErrors';
import { publishStudyPlanEntryRefreshAndWaitForCommit } from '../publishStudyPlanEntryRefreshAndWaitForCommit';
import type { StudyPlanEntryRefreshPayload } from '../publishStudyPlanEntryRefreshAndWaitForCommit';
import {
  completeAdjustedPlan,
  replaceCurrentScreenWithPreparedStudyHome,
} from '../replaceCurrentScreenWithPreparedStudyHome';
import {
  DefaultStudyPlanEntryState,
  getLegacyPlanCategoryId,
  hasNoPrimaryCourseRight,
  hasSelectedStudyTarget,
  keepLegacyStudyPlan,
  legacyStudyShowSwitchTarget,
  shouldEnterNewStudyPlan,
  shouldShowEntranceExamStart,
  shouldShowLegacyTargetSwitch,
} from '../studyPlanEntryState';
import type {
  SelectedTargetExam,
  StudyPlanEntryState,
} from '../studyPlanEntryState';

const PLAN_PATH = 'study/compass/gray/user/learning-plan/preference';

/**
 * Leaving out `showNewStudy` gives a state with no target at all, while passing false gives a
 * target that stays on the legacy plan.
 */
const state = (
  isNewPlanUser: boolean,
  showNewStudy?: boolean,
): StudyPlanEntryState => ({
  isNewPlanUser,
  selectedTargetExam:
    showNewStudy === undefined
      ? null
      : {
          examAreaId: 0,
          jiaoyanCategoryId: 0,
          showNewStudy,
          finishFirstExam: false,
          finishPreviewPlan: false,
        },
  source: 'remote',
  updateTime: 1,
});

describe('keepLegacyStudyPlan', () => {
  // A selected target decides alone: `state(true, false)` stays legacy although the learner is a
  // new-plan user. `isNewPlanUser` counts only when there is no target.
  it.each([
    ['a target with the new plan', state(false, true), false],
    ['a target without it', state(true, false), true],
    ['no target, not a new-plan user', state(false), true],
    ['no target, a new-plan user', state(true), false],
    ['the default state', DefaultStudyPlanEntryState, true],
  ])('%s', (_case, entry, legacy) => {
    expect(keepLegacyStudyPlan(entry)).toBe(legacy);
  });
});

describe('getStudyPlanEntryState', () => {
  // The cached app context must go first, or the edition read earlier would still be used. The
  // user id selects the cache entry, so a fresh id starts without a saved state.
  const fenwaLearner = (userId = '501') => {
    clearAppContextCache();
    currentHost().set({
      appContext: { appLabel: 'fenwa' },
      account: { userId },
    });
  };
  afterEach(() => clearAppContextCache());

  // Each row breaks one condition: the first has an account but not the fenwa edition, the second
  // the edition but no account. Even a forced read then sends no request.
  it.each([
    ['another edition', () => currentHost().set({ account: { userId: '1' } })],
    [
      'nobody signed in',
      () => {
        clearAppContextCache();
        currentHost().set({ appContext: { appLabel: 'fenwa' } });
      },
    ],
  ])(
    'answers the fallback state for %s without asking',
    async (_c, arrange) => {
      arrange();
      const answer = await getStudyPlanEntryState(true);
      expect(answer).toMatchObject({
        source: 'fallback',
        isNewPlanUser: false,
      });
      expect(answer.updateTime).toBeGreaterThan(0);
      expect(currentHost().service.requestsTo(PLAN_PATH)).toEqual([]);
    },
  );

  // The limit is 300000 ms and excludes the end: at an age of 299999 the cache answers, at 300000
  // the service is asked again. With the first and the forced read that makes three requests.
  it('keeps a learner state for five minutes unless forced', async () => {
    fenwaLearner('502');
    currentHost().service.on(
      'GET',
      PLAN_PATH,
      ok({
        existNewVersionTarget: ' TRUE ',
        selectedTargetExam: {
          showNewStudy: 1,
          examAreaId: '12',
          targetName: ' ',
        },
      }),
    );
    const first = await getStudyPlanEntryState();
    expect(first).toMatchObject({
      isNewPlanUser: true,
      source: 'remote',
      selectedTargetExam: { showNewStudy: true, examAreaId: 12 },
    });
    expect(first.selectedTargetExam).not.toHaveProperty('targetName');

    // Only `Date.now` is replaced, so timers and promises keep running while the state ages. The
    // `finally` restores it even when an expectation fails; otherwise the shifted clock would
    // reach later tests.
    const clock = jest.spyOn(Date, 'now');
    try {
      clock.mockReturnValue(first.updateTime + 299999);
      expect((await getStudyPlanEntryState()).source).toBe('cache');
      clock.mockReturnValue(first.updateTime + 300000);
      expect((await getStudyPlanEntryState()).source).toBe('remote');
    } finally {
      clock.mockRestore();
    }
    expect((await getStudyPlanEntryState(true)).source).toBe('remote');
    expect(currentHost().service.requestsTo(PLAN_PATH)).toHaveLength(3);
  });

  // A failed request rejects; it isn't turned into the fallback state, so callers have to handle
  // the error.
  it('fails with the request', async () => {
    fenwaLearner('503');
    currentHost().service.on('GET', PLAN_PATH, fail(500, '服务繁忙'));
    await expect(getStudyPlanEntryState()).rejects.toMatchObject({
      status: 500,
    });
  });
});

describe('the entry state rules', () => {
  const target = (
    over: Partial<SelectedTargetExam> = {},
  ): SelectedTargetExam => ({
    examAreaId: 1,
    jiaoyanCategoryId: 42,
    showNewStudy: true,
    finishFirstExam: false,
    finishPreviewPlan: false,
    ...over,
  });
  // `isNewPlanUser` is false here, so a true result for the new plan can only come from the
  // target. Leaving out `hasCourseRight` stands for an unknown right.
  const withTarget = (
    over: Partial<SelectedTargetExam> = {},
    hasCourseRight?: boolean,
  ) => ({
    ...state(false),
    selectedTargetExam: target(over),
    hasCourseRight,
  });

  // Two distinctions matter here: an unknown course right isn't a missing one, as only false
  // counts, and -1 means that no legacy category applies. Being a new-plan user isn't enough to
  // enter the new plan; a target is needed too.
  it.each([
    ['the new plan', shouldEnterNewStudyPlan, withTarget(), true],
    [
      'the new plan without a target',
      shouldEnterNewStudyPlan,
      state(true),
      false,
    ],
    [
      'the legacy switch',
      shouldShowLegacyTargetSwitch,
      withTarget({ showNewStudy: false }),
      true,
    ],
    [
      'the legacy switch under the new plan',
      shouldShowLegacyTargetSwitch,
      withTarget(),
      false,
    ],
    ['a chosen target', hasSelectedStudyTarget, state(false), false],
    [
      'the switch of a new-plan user',
      legacyStudyShowSwitchTarget,
      state(true),
      true,
    ],
    ['no course right', hasNoPrimaryCourseRight, withTarget({}, false), true],
    ['an unknown course right', hasNoPrimaryCourseRight, withTarget(), false],
    [
      'the legacy category',
      getLegacyPlanCategoryId,
      withTarget({ showNewStudy: false }),
      42,
    ],
    [
      'the legacy category under the new plan',
      getLegacyPlanCategoryId,
      withTarget(),
      -1,
    ],
    ['the legacy category without a target', getLegacyPlanCategoryId, null, -1],
  ] as const)('%s', (_case, rule, entry, expected) => {
    // The rules take different parameter types, so the cast gives them one signature that the
    // table can call.
    expect((rule as (s: unknown) => unknown)(entry)).toBe(expected);
  });

  // All three conditions must hold: the target shows the new plan, the first exam isn't finished
  // and neither is the preview plan.
  it.each([
    [target(), true],
    [target({ finishFirstExam: true }), false],
    [target({ finishPreviewPlan: true }), false],
    [target({ showNewStudy: false }), false],
    [null, false],
  ])('the entrance exam first for %j: %p', (selected, shown) => {
    expect(shouldShowEntranceExamStart(selected)).toBe(shown);
  });
});

describe('adaptStudyPlanEntryState', () => {
  // Text is trimmed and compared without regard to case, and of these texts only "true" counts.
  // Numbers count when they aren't zero, so 2 is true while the text '0' is false.
  it.each([
    [' TRUE ', true],
    [0, false],
    [2, true],
    ['yes', false],
    ['0', false],
  ])('existNewVersionTarget %p reads %p', (value, isNewPlanUser) => {
    expect(
      adaptStudyPlanEntryState({ existNewVersionTarget: value }).isNewPlanUser,
    ).toBe(isNewPlanUser);
  });

  // The text 'false' must not pass as truthy, and an empty number becomes 0. Neither the text
  // 'true' in the target nor the outer `hasCourseRight` yields a right here, whereas a boolean
  // `primaryTargetHasRight` does, false included. A null reply still gives a complete state.
  it('reads the target leniently and keeps a course right only as a boolean', () => {
    const adapted = adaptStudyPlanEntryState({
      selectedTargetExam: {
        examAreaId: '12',
        jiaoyanCategoryId: '',
        finishFirstExam: 'false',
        targetName: '  ',
        hasCourseRight: 'true',
      },
      hasCourseRight: true,
    });
    expect(adapted.selectedTargetExam).toEqual({
      examAreaId: 12,
      jiaoyanCategoryId: 0,
      showNewStudy: false,
      finishFirstExam: false,
      finishPreviewPlan: false,
    });
    expect(adapted).not.toHaveProperty('hasCourseRight');
    expect(
      adaptStudyPlanEntryState({ primaryTargetHasRight: false }).hasCourseRight,
    ).toBe(false);
    expect(adaptStudyPlanEntryState(null, 'cache')).toMatchObject({
      source: 'cache',
      selectedTargetExam: null,
    });
  });
});

describe('overlapping reads', () => {
  const fenwaLearner = (userId: string) => {
    clearAppContextCache();
    currentHost().set({
      appContext: { appLabel: 'fenwa' },
      account: { userId },
    });
  };
  afterEach(() => clearAppContextCache());

  /** Answers each request when the test says, in any order. */
  function heldReplies() {
    // Holds one resolver per request, in the order the requests arrive, so index 0 answers the
    // oldest.
    const answers: Array<(reply: ServiceReply) => void> = [];
    currentHost().service.on(
      'GET',
      PLAN_PATH,
      () => new Promise<ServiceReply>(resolve => answers.push(resolve)),
    );
    // A zero timeout lets waiting promise callbacks run first. It is needed before an answer, so
    // that the request has arrived and its resolver exists, and after it, so that the reply is
    // processed before the next step.
    const settle = () => new Promise(resolve => setTimeout(resolve, 0));
    return {
      answer: async (index: number, targetName: string) => {
        await settle();
        answers[index](
          ok({ selectedTargetExam: { showNewStudy: true, targetName } }),
        );
        await settle();
      },
      refuse: async (index: number) => {
        await settle();
        answers[index](fail(500, '服务繁忙'));
        await settle();
      },
    };
  }
  const nameOf = (entry: StudyPlanEntryState) =>
    entry.selectedTargetExam?.targetName;

  // A read overtaken by a newer one doesn't answer with its own reply but waits for the newer
  // result. In the second row the old reply arrives last and still must not overwrite 新目标 in the
  // cache.
  it.each([
    ['in order', [0, 1]],
    ['the later first', [1, 0]],
  ])(
    'two reads at once both answer with the later one, replies %s',
    async (_c, order) => {
      // The order is part of the user id, giving `611-01` and `611-10`; with a shared id the state
      // cached by the first row would answer the second.
      fenwaLearner(`611-${order.join('')}`);
      const replies = heldReplies();
      const first = getStudyPlanEntryState();
      const second = getStudyPlanEntryState();
      for (const index of order) {
        await replies.answer(index, index === 0 ? '旧目标' : '新目标');
      }
      expect([nameOf(await first), nameOf(await second)]).toEqual([
        '新目标',
        '新目标',
      ]);
      expect(currentHost().service.requestsTo(PLAN_PATH)).toHaveLength(2);
      expect(readStudyPlanEntryCache()).toMatchObject({
        source: 'cache',
        selectedTargetExam: { targetName: '新目标' },
      });
    },
  );

  // The saved entry is gone after the forced read and its reply isn't stored either, so the plain
  // read that follows has to ask again: two requests in all.
  it('a forced read drops the cache and stores nothing', async () => {
    fenwaLearner('612');
    saveStudyPlanEntryCache(state(true, true));
    currentHost().service.on(
      'GET',
      PLAN_PATH,
      ok({ existNewVersionTarget: false }),
    );
    expect(await getStudyPlanEntryState(true)).toMatchObject({
      source: 'remote',
      isNewPlanUser: false,
    });
    expect(readStudyPlanEntryCache()).toBeNull();
    await getStudyPlanEntryState();
    expect(currentHost().service.requestsTo(PLAN_PATH)).toHaveLength(2);
  });

  // The account changes between request and reply. The first reply belongs to 613 and is
  // discarded, and a second request, index 1, is made for 614. The caller gets 614's target, but
  // it is cached for neither learner.
  it('a reply for a learner who has gone is dropped for a read of the one signed in', async () => {
    fenwaLearner('613');
    const replies = heldReplies();
    const read = getStudyPlanEntryState();
    currentHost().set({ account: { userId: '614' } });
    await replies.answer(0, '613的目标');
    await replies.answer(1, '614的目标');
    expect(nameOf(await read)).toBe('614的目标');
    expect(readStudyPlanEntryCache('613')).toBeNull();
    expect(readStudyPlanEntryCache('614')).toBeNull();
  });

  it('a failure leaves the earlier state in the cache, and waiting reads fail with it', async () => {
    fenwaLearner('615');
    // An `updateTime` of 1 makes the entry long expired, so both reads go to the service.
    // `readStudyPlanEntryCache` still returns it afterwards, whatever its age.
    saveStudyPlanEntryCache({ ...state(true, true), updateTime: 1 });
    const replies = heldReplies();
    // The handlers are attached at once, because a rejection that arrives before anyone listens
    // would be reported as unhandled.
    const failures = [getStudyPlanEntryState(), getStudyPlanEntryState()].map(
      read => read.catch((error: unknown) => error),
    );
    // This reply succeeds but is already overtaken by the second request, so the first read takes
    // over the second one's failure.
    await replies.answer(0, '不会用到');
    await replies.refuse(1);
    expect(await Promise.all(failures)).toEqual([
      expect.objectContaining({ status: 500 }),
      expect.objectContaining({ status: 500 }),
    ]);
    expect(readStudyPlanEntryCache()).toMatchObject({
      updateTime: 1,
      isNewPlanUser: true,
    });
  });
});

describe('publishing an entry refresh', () => {
  // Returns the function that unsubscribes. The emitter is shared, so a listener left behind would
  // keep later publishes waiting.
  const listen = (
    listener: (payload?: StudyPlanEntryRefreshPayload) => void,
  ) => {
    eventEmitter.on(EVENT_STUDY_PLAN_ENTRY_REFRESH, listener);
    return () => eventEmitter.off(EVENT_STUDY_PLAN_ENTRY_REFRESH, listener);
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With nobody to call it, no `refreshComplete` is added to the payload, and the promise resolves
  // without any timer being advanced.
  it('with no listener resolves at once, without a completion', async () => {
    const spy = jest.spyOn(eventEmitter, 'emit');
    await publishStudyPlanEntryRefreshAndWaitForCommit({ planStarted: true });
    expect(spy).toHaveBeenCalledWith(EVENT_STUDY_PLAN_ENTRY_REFRESH, {
      planStarted: true,
    });
    spy.mockRestore();
  });

  // Each listener gets a completion to call, and one call out of two must not release the
  // publisher.
  it('resolves only once every listener has completed', async () => {
    const completions: Array<() => void> = [];
    const stop = [
      listen(payload => completions.push(payload!.refreshComplete!)),
      listen(payload => completions.push(payload!.refreshComplete!)),
    ];
    let done = false;
    const published = publishStudyPlanEntryRefreshAndWaitForCommit({}).then(
      () => {
        done = true;
      },
    );
    completions[0]();
    // Even a resolved promise runs its callback later, so the test yields once before reading
    // `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    completions[1]();
    await published;
    expect(done).toBe(true);
    stop.forEach(off => off());
  });

  // The limit resolves the promise instead of rejecting it, so a listener that never answers
  // delays the caller but doesn't make it fail. At 7999 ms it still waits; one more millisecond
  // ends it.
  it('stops waiting for a listener that never commits after 8000 ms', async () => {
    const stop = listen(() => {});
    let done = false;
    const published = publishStudyPlanEntryRefreshAndWaitForCommit({}).then(
      () => {
        done = true;
      },
    );
    // The async variant also runs promise callbacks between timers, which `done` depends on.
    await jest.advanceTimersByTimeAsync(7999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await published;
    expect(done).toBe(true);
    stop();
  });
});

/** A load of a page that stays. */
const pageTicket = () => createPageLoads().also('save');

describe('giving way to the study-centre tab', () => {
  const TAB_LINK = 'kelvo://jump?action_type=entry_tab&tabFlag=study_center';
  // Flattens each call to its method followed by its arguments, so one comparison covers names,
  // arguments and order.
  const hostCalls = () =>
    currentHost()
      .callsTo('NativeIntent')
      .map(call => [call.method, ...call.args]);

  // Android needs a single call, while harmony opens the tab first and then calls
  // `closeBeforeScreen`; swapping the two would fail the comparison.
  it.each([
    ['android', [['replaceTopOfSchema', TAB_LINK]]],
    ['harmony', [['navigateToNative', TAB_LINK], ['closeBeforeScreen']]],
  ] as const)('on %s the host replaces the screen', async (platform, calls) => {
    currentHost().set({ platform });
    const prepared = jest.fn();
    await replaceCurrentScreenWithPreparedStudyHome(prepared, pageTicket());
    expect(prepared).toHaveBeenCalled();
    expect(hostCalls()).toEqual(calls);
  });

  // The ticket is optional: without one the replacement goes ahead unconditionally once the
  // preparation is done.
  it('called with the preparation alone, it prepares and replaces the screen', async () => {
    const prepared = jest.fn();
    await replaceCurrentScreenWithPreparedStudyHome(prepared);
    expect(prepared).toHaveBeenCalled();
    expect(hostCalls()).toEqual([['replaceTopOfSchema', TAB_LINK]]);
  });

  // The error reaches the caller and the host is never asked to navigate, so the learner stays on
  // the screen that failed.
  it('a failing preparation replaces nothing', async () => {
    await expect(
      replaceCurrentScreenWithPreparedStudyHome(
        () => Promise.reject(new Error('未保存')),
        pageTicket(),
      ),
    ).rejects.toThrow('未保存');
    expect(hostCalls()).toEqual([]);
  });

  it('a page left while the tab was prepared replaces nothing, the preparation done', async () => {
    const loads = createPageLoads();
    // `raise` runs inside the preparation, so the ticket is still current when the call starts and
    // outdated when the preparation ends. The check therefore has to come after the wait.
    const prepared = jest.fn(() => loads.raise());
    await replaceCurrentScreenWithPreparedStudyHome(
      prepared,
      loads.also('save'),
    );
    expect(prepared).toHaveBeenCalled();
    expect(hostCalls()).toEqual([]);
  });

  // The replacement has to come last, since it takes away the screen on which the save is
  // announced. The wait records its step when its timer fires, so a replacement that didn't await
  // it would appear before 'wait'.
  it('an adjusted plan is saved, announced and awaited before the tab replaces it', async () => {
    const steps: string[] = [];
    await completeAdjustedPlan({
      prepareStudyHome: async () => steps.push('prepare'),
      notifySaved: () => steps.push('notify'),
      waitBeforeReplace: () =>
        new Promise<void>(resolve =>
          setTimeout(() => {
            steps.push('wait');
            resolve();
          }, 5),
        ),
      replaceCurrentScreenWithStudyHome: () => steps.push('replace'),
    });
    expect(steps).toEqual(['prepare', 'notify', 'wait', 'replace']);
  });
});

describe('plan request errors', () => {
  // Both the class and the status are required: a plain object with status 30 isn't accepted, nor
  // is a `NetError` with another status.
  it.each([
    [new NetError(30, '计划已变化'), true],
    [new NetError(31, ''), false],
    [{ status: 30, message: '计划已变化' }, false],
  ])('%p is a changed plan: %p', (error, changed) => {
    expect(isPlanStateChangedError(error)).toBe(changed);
  });

  // A `NetError` gives its trimmed message, or the `msg` of its data when the message is blank.
  // Plain records and ordinary errors are read too. An empty message or a thrown text leads to the
  // fallback passed in, so the toast is never blank.
  it.each([
    ['a NetError message', new NetError(500, ' 服务繁忙 '), '服务繁忙'],
    [
      'the msg of a NetError data',
      new NetError(500, ' ', { msg: ' 稍后再试 ' }),
      '稍后再试',
    ],
    ['the msg of a record', { msg: '名额已满' }, '名额已满'],
    ['an error message', new Error('断网了'), '断网了'],
    ['an empty error message', new Error(''), '计划生成失败，请稍后再试'],
    ['a thrown text', '坏了', '计划生成失败，请稍后再试'],
  ])('the toast of %s', (_case, error, text) => {
    expect(getApiErrorToastMessage(error, '计划生成失败，请稍后再试')).toBe(
      text,
    );
  });
});
