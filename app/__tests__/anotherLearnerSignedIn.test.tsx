/*
 * Signs another learner in while a screen drawn for the first one is open, and checks that nothing
 * begun for the first is reported, drawn or toasted afterwards. A test opens a named sample as the
 * first account, notes what has been asked or called so far where that matters, switches the
 * account and looks at what comes after. The fake host holds the shared state: the account, the
 * request log and the answers held back. Time runs on Jest's fake clock, so a test waits through
 * settle and unmounts before the real timers return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  accountMark,
  currentHost,
  EVERY_PATH,
  signedInAccount,
} from '../../devhost';
import type { JsonRecord, ServiceFailure } from '../../devhost';
import { PREVIEW_CONTAINER_KEY } from '../../web/previewOptions';
import { settle, unmountSettled } from './helpers/clock';
import { routeReports } from './helpers/openApp';
import {
  openSample,
  setUpSample,
  targetSamples,
} from './helpers/targetSamples';
import type { TargetSample } from './helpers/targetSamples';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// The samples open in the preview's container.
const CONTAINER = PREVIEW_CONTAINER_KEY;
const first = signedInAccount();
/**
 * The two accounts differ in nothing but userId and sessionId, so a screen can tell the learners
 * apart only by these.
 */
const second: JsonRecord = {
  ...first,
  userId: `${first.userId}-next`,
  sessionId: 'session-next',
};

type SwitchMode = 'reported' | 'shown again';
const MODES: SwitchMode[] = ['reported', 'shown again'];

/** Another learner signs in: with the host's report, or in the host's own pages while the container was hidden. */
async function signInSecond(mode: SwitchMode, account: JsonRecord = second) {
  const host = currentHost();
  // The account is replaced before any event goes out, so a listener that reads it on the event
  // already finds the new learner.
  host.set({ account });
  await act(async () => {
    if (mode === 'reported') {
      host.emit('loginStateChange', { isLogin: true });
    } else {
      // No loginStateChange is sent on this road: the account has changed silently, and the
      // container's coming back into view is the only sign of it.
      host.emit('visibleEvent', { containerKey: CONTAINER, isVisible: false });
      host.emit('visibleEvent', { containerKey: CONTAINER, isVisible: true });
    }
  });
}

const sampleNamed = (name: string): TargetSample => {
  // A target's only sample has no name of its own: the target's.
  const found = targetSamples().find(
    sample =>
      sample.names.includes(name) ||
      (sample.names.length === 0 && sample.target === name),
  );
  if (!found) {
    // A sample that was renamed fails here under its name instead of as an undefined value further
    // on.
    throw new Error(`no sample ${name}`);
  }
  return found;
};

async function open(name: string) {
  const sample = sampleNamed(name);
  setUpSample(sample);
  // Set after the sample's set-up and before its opening, so the first draw already belongs to the
  // first learner in a visible container.
  currentHost().set({ account: first, visibleContainers: [CONTAINER] });
  return (await openSample(sample)).view;
}

/**
 * The log keeps growing through a test. A caller notes its length before the switch and slices
 * from there to see only the later requests.
 */
const asked = (path: string) => currentHost().service.requestsTo(path);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // This works on the fake clock, so it has to come before the real timers are put back.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe("the first learner's learning time", () => {
  const LEARN_TIME = 'flashStudy/reportStudyDuration';
  // Four samples times two modes make eight cases; "as const" keeps each pair a tuple, so that
  // mode stays a SwitchMode.
  it.each(
    [
      'FlashAIVideo-unknown-kind',
      'FlashAIExercise-answering',
      'FlashAIAnalysis-choice',
      'FlashFaceVideo-teacher-line',
    ].flatMap(name => MODES.map(mode => [name, mode] as const)),
  )(
    '"%s", another learner signed in %s, is not reported for him',
    async (name, mode) => {
      const view = await open(name);
      // Ten seconds on the page give the first learner time that could be reported. The five
      // seconds after the switch let a late report show itself.
      await settle(10_000);
      const before = asked(LEARN_TIME).length;
      await signInSecond(mode);
      await settle(5_000);
      expect(asked(LEARN_TIME).slice(before)).toEqual([]);
      await unmountSettled(view);
    },
  );
});

describe("a supply task of the first learner's list", () => {
  const DURATION = 'study/compass/supply/task/report-duration';
  const DETAIL = 'study/compass/supply/task/detail';
  it.each(
    ['公文写作要点', '时评精读：城市更新'].flatMap(task =>
      MODES.map(mode => [task, mode] as const),
    ),
  )(
    '"%s", opened from the list, is left for the list of another learner signed in %s, and none of its time is reported for him',
    async (task, mode) => {
      const view = await open('SupplyTaskList-data');
      fireEvent.press(screen.getByText(task));
      await settle(1_000);
      await settle(10_000);
      // Counted after eleven seconds in the task, so the requests that opened it do not weigh in
      // the comparison below.
      const details = asked(DETAIL).length;
      const reports = asked(DURATION).length;
      await signInSecond(mode);
      // More than a minute on the fake clock, so that a repeated or delayed report would have its
      // turn.
      await settle(70_000);
      // The title found here goes with the empty detail requests below: the task's name is drawn,
      // yet the task itself was not loaded again.
      expect(screen.queryByText(task)).not.toBeNull();
      expect(asked(DETAIL).slice(details)).toEqual([]);
      expect(asked(DURATION).slice(reports)).toEqual([]);
      await unmountSettled(view);
    },
  );
});

describe("the first learner's folder in the study materials", () => {
  const LIST_DIR = 'pan/listDir';
  const FOLDER_ALL = 'pan/getAllPanByParentNumber';
  const FOLDER = '610001';
  it.each(
    [
      ['opened in the drive', 'StudyData'],
      ['found by the search', 'StudyDataSearch-results'],
    ].flatMap(([how, name]) => MODES.map(mode => [how, mode, name] as const)),
  )(
    'under its batch download, %s, leaves with the drive of his class for another learner signed in %s: the container closes',
    async (_how, mode, name) => {
      const view = await open(name);
      fireEvent.press(screen.getByText('第一单元讲义'));
      await settle(1_000);
      fireEvent.press(screen.getByLabelText('批量下载'));
      await settle(1_000);
      const paths = [LIST_DIR, FOLDER_ALL];
      // One count for each path, at the same index as the path. If the first path was asked twice
      // before the switch, before[0] is 2 and slice(2) leaves only its later requests.
      const before = paths.map(path => asked(path).length);
      await signInSecond(mode);
      await settle(1_000);
      const bodies = paths.flatMap((path, at) =>
        asked(path)
          .slice(before[at])
          .map(request => JSON.stringify(request.body)),
      );
      // The bodies are compared as JSON text, so the folder's number is found at any depth and
      // whether it was sent as a string or a number.
      expect(bodies.filter(body => body.includes(FOLDER))).toEqual([]);
      // The calls are counted over the whole test, so a close before the switch would fail this as
      // well as a second one after it.
      expect(currentHost().callsTo('NativeIntent', 'closeScreen')).toHaveLength(
        1,
      );
      expect(screen.queryByText('第一单元讲义')).toBeNull();
      await unmountSettled(view);
    },
  );
});

describe("the teen-mode password's reset with the first learner's token", () => {
  const RESET = '设置新的独立密码';
  const closes = () => currentHost().callsTo('NativeIntent', 'closeScreen');
  // How he came to it, and where the next learner is then: back on the
  // page under it, or the container closed with the page the host opened
  // with his token.
  const ROADS: Array<[string, string, string | undefined]> = [
    [
      "reached after his parent's face check",
      'ScreenVerifyParentIdentity-faceChecked',
      'ScreenVerifyParentIdentity',
    ],
    [
      'opened by the host with it',
      'ContentBrowsingSetting-resetNew',
      undefined,
    ],
  ];
  // Only the first two values fill the title's placeholders; the sample's name and the route to
  // come back to are passed on to the test alone.
  it.each(
    ROADS.flatMap(([how, name, backOn]) =>
      MODES.map(mode => [how, mode, name, backOn] as const),
    ),
  )(
    '%s, leaves for another learner signed in %s, whatever it asks before it is left',
    async (_how, mode, name, backOn) => {
      const view = await open(name);
      // The page must be there before the switch, or its absence afterwards would prove nothing.
      expect(screen.getByText(RESET)).toBeTruthy();
      await signInSecond(mode);
      await settle(1_000);
      expect(screen.queryByText(RESET)).toBeNull();
      // With a route given, the learner lands on it and the container stays open. Without one
      // there is no page to go back to, and the container closes exactly once.
      if (backOn) {
        expect(routeReports().at(-1)?.route).toBe(backOn);
        expect(closes()).toEqual([]);
      } else {
        expect(closes()).toHaveLength(1);
      }
      await unmountSettled(view);
    },
  );
});

describe("the first learner's class-mark pictures", () => {
  // The query form answers an empty list where nothing matches, so the same helper serves for
  // presence and for absence.
  const pictures = () => screen.queryAllByTestId(/^browser-picture-/);
  it.each(MODES)(
    'opened after he signed out, leave for another learner signed in %s',
    async mode => {
      const view = await open('StudyCourseMarkList-courseware');
      const host = currentHost();
      // The account goes from the first learner to null and then to the second. The pictures are
      // opened while it is null, from a list that was drawn for the first.
      host.set({ account: null });
      await act(async () => {
        host.emit('loginStateChange', { isLogin: false });
      });
      await settle(1_000);
      fireEvent.press(screen.getByLabelText('mark-picture-0'));
      await settle(1_000);
      expect(pictures().length).toBeGreaterThan(0);
      await signInSecond(mode);
      await settle(1_000);
      expect(pictures()).toEqual([]);
      await unmountSettled(view);
    },
  );
});

describe('the downloads drawn after the first learner signed out', () => {
  // A lesson without a download of the first learner's.
  const LESSON = '【第5讲】整式的加减';
  it.each(MODES)(
    "are another learner's own once he signs in %s",
    async mode => {
      const view = await open('DownLoadList-states');
      const host = currentHost();
      // Signed out before the lesson is pressed, so the download starts with nobody signed in.
      host.set({ account: null });
      await act(async () => {
        host.emit('loginStateChange', { isLogin: false });
      });
      await settle(1_000);
      // Started from the list drawn for the first learner.
      fireEvent.press(screen.getByText(LESSON));
      await settle(1_000);
      fireEvent.press(screen.getByText(/^查看下载/));
      await settle(1_000);
      fireEvent.press(screen.getByText('下载中'));
      await settle(1_000);
      // The lesson has to be seen among the downloads first; only then does its absence after the
      // switch mean that it was taken away.
      expect(screen.queryByText(LESSON)).not.toBeNull();
      await signInSecond(mode);
      await settle(1_000);
      expect(screen.queryByText(LESSON)).toBeNull();
      await unmountSettled(view);
    },
  );
});

describe('the study centre', () => {
  const ACCESS = 'studyPlatform/v1/config/user/access';
  const third: JsonRecord = {
    ...first,
    userId: `${first.userId}-third`,
    sessionId: 'session-third',
  };
  const drawn = () =>
    screen.queryAllByText(/.+/).flatMap(node => {
      // Only texts whose child is one plain string are collected. A text made of several pieces or
      // of nested elements is left out.
      const { children } = node.props as { children?: unknown };
      return typeof children === 'string' ? [children] : [];
    });

  it.each(MODES)(
    "signed into twice before the second learner's answers, signed in %s, draws only the third's",
    async mode => {
      const view = await open('StudyCenter-classes');
      const { service } = currentHost();
      // The answers have to show whose they are, because the checks at the end look for each
      // account's mark in the drawn texts.
      service.markByAccount(true);
      // Held before the second learner signs in, so his requests are still unanswered when the
      // third takes over.
      service.hold(EVERY_PATH);
      await signInSecond(mode);
      await settle(1_000);
      await signInSecond(mode, third);
      await settle(1_000);
      for (const request of service.held()) {
        // The loop walks the list as it was read at the start. Answering one request can change
        // what is still held, so each is looked up again before it is failed.
        if (request.path === ACCESS && service.held().includes(request)) {
          service.answerHeld(request, { failure: 'network' });
        }
      }
      // What is still held is let go only now, so the second learner's answers arrive when the
      // third is already signed in.
      service.release();
      await settle(1_000);
      const seconds = drawn().filter(text =>
        text.includes(accountMark(String(second.userId))),
      );
      expect(seconds).toEqual([]);
      // The empty list above would also pass on a blank screen, so the third learner's mark must
      // be found too.
      expect(
        drawn().some(text => text.includes(accountMark(String(third.userId)))),
      ).toBe(true);
      await unmountSettled(view);
    },
  );
});

describe("the first learner's failures", () => {
  const FAILURES: Array<[string, ServiceFailure]> = [
    ['refused', { code: 500, msg: '服务繁忙，请稍后重试' }],
    ['lost on the network', 'network'],
  ];
  const toasts = () =>
    currentHost()
      .callsTo('NativeIntent', 'toast')
      .map(call => String(call.args[0]))
      .filter(text => text !== '');

  /** Presses with the paths held, signs the next learner in, then fails what the presses asked. */
  async function failedAfterSwitch(
    name: string,
    paths: string[],
    press: () => Promise<void>,
    failure: ServiceFailure,
  ) {
    const view = await open(name);
    const { service } = currentHost();
    // This hold comes after the opening and catches what the press asks. A path that is asked
    // while the screen opens must be held by the caller beforehand.
    paths.forEach(path => service.hold(path));
    await press();
    const held = service.held();
    // Exactly one held request for each path, or the failures below would test something else. The
    // caller's array is copied because sort works in place.
    expect(held.map(request => request.path).sort()).toEqual([...paths].sort());
    await signInSecond('reported');
    await settle(1_000);
    // Counted once the switch has settled, so a toast caused by the sign-in itself is not blamed
    // on the failures.
    const toasted = toasts().length;
    // The list was taken before the switch, so the requests of the first learner fail and not
    // those the next one may have asked since.
    held.forEach(request => service.answerHeld(request, { failure }));
    await settle(1_000);
    const after = toasts().slice(toasted);
    await unmountSettled(view);
    return after;
  }

  it.each(
    ['StudyCenter-classes', 'MyCourse'].flatMap(name =>
      FAILURES.map(([how, failure]) => [name, how, failure] as const),
    ),
  )(
    '"%s": the subject filter\'s choices, %s after another learner signed in, are toasted to nobody',
    async (name, _how, failure) => {
      const shown = await failedAfterSwitch(
        name,
        ['studyPlatform/v1/unit/clazz/search'],
        async () => {
          fireEvent.press(screen.getAllByText('科目')[0]);
          await settle(500);
        },
        failure,
      );
      expect(shown).toEqual([]);
    },
  );

  it.each(FAILURES)(
    "the target-exam popup's loads, %s after another learner signed in, are toasted to nobody",
    async (_how, failure) => {
      const { service } = currentHost();
      const paths = [
        'zazirari/intention/getAllCategoryAndExamAreaInfo',
        'zazirari/intention/query',
      ];
      // The popup asks for these as it opens, so they are held before that and the press does
      // nothing. The check of the held paths fails if the holds did not last through the set-up.
      paths.forEach(path => service.hold(path));
      const shown = await failedAfterSwitch(
        'FenwaCategoryPopup-mandatory',
        paths,
        async () => {},
        failure,
      );
      expect(shown).toEqual([]);
    },
  );

  it.each(FAILURES)(
    'the account deletion reasons, %s after another learner signed in, are toasted to nobody',
    async (_how, failure) => {
      const path = 'v1/user/notice/unregisterReason';
      // Held ahead of the opening for the same reason as the popup's loads: there is no press that
      // asks for it.
      currentHost().service.hold(path);
      const shown = await failedAfterSwitch(
        'UnregisterReason',
        [path],
        async () => {},
        failure,
      );
      expect(shown).toEqual([]);
    },
  );

  it.each(FAILURES)(
    "a plan task's mastered mark, %s after another learner signed in, is toasted to nobody",
    async (_how, failure) => {
      const shown = await failedAfterSwitch(
        'StudyCenter-goalPlan',
        ['studyPlatform/v1/unit/plan/skip'],
        async () => {
          fireEvent.press(screen.getAllByLabelText('标记已掌握')[0]);
          // Time for the confirmation to be drawn before its button is looked up.
          await settle(500);
          fireEvent.press(screen.getByText('确认'));
          await settle(500);
        },
        failure,
      );
      expect(shown).toEqual([]);
    },
  );
});
