/*
 * Opens sample pages as one learner, signs in another, and checks that what the first was answered
 * is neither sent nor stored afterwards. The service marks its answers by account and each request
 * records the marks it carries, so a test notes how many requests there are and looks only at
 * later ones with the first learner's id. Some tests hold the first learner's answers and give
 * them only after the switch. Time is a fake clock, moved on by settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost, EVERY_PATH, signedInAccount } from '../../devhost';
import type { JsonRecord } from '../../devhost';
import { settle, unmountSettled } from './helpers/clock';
import {
  openSample,
  setUpSample,
  targetSamples,
} from './helpers/targetSamples';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

const CONTAINER = 'container-1';
const first = signedInAccount();
const FIRST = String(first.userId);
/**
 * Only the user id and the session differ from the first learner's record, so no other account
 * field can give the switch away.
 */
const second: JsonRecord = {
  ...first,
  userId: `${FIRST}-next`,
  sessionId: 'session-next',
};

type SwitchMode = 'reported' | 'shown again';
const MODES: SwitchMode[] = ['reported', 'shown again'];

async function signInSecond(mode: SwitchMode) {
  const host = currentHost();
  // The account is replaced before either notice, so whatever reads it on the event already finds
  // the second learner.
  host.set({ account: second });
  await act(async () => {
    if (mode === 'reported') {
      host.emit('loginStateChange', { isLogin: true });
    } else {
      host.emit('visibleEvent', { containerKey: CONTAINER, isVisible: false });
      host.emit('visibleEvent', { containerKey: CONTAINER, isVisible: true });
    }
  });
}

/**
 * Opens the sample as the first learner, everything his answers bring
 * marked for him; with `held`, every answer waits.
 */
async function open(name: string, held = false) {
  const sample = targetSamples().find(entry => entry.names.includes(name));
  if (!sample) {
    throw new Error(`no sample ${name}`);
  }
  // The account, the marks and the hold come after the sample's own set-up and before it opens, so
  // the page's first requests already fall under them.
  setUpSample(sample);
  const host = currentHost();
  host.set({ account: first, visibleContainers: [CONTAINER] });
  host.service.markByAccount(true, 'everything');
  if (held) {
    host.service.hold(EVERY_PATH);
  }
  return (await openSample(sample)).view;
}

const pressText = async (text: RegExp) => {
  // Several nodes may match, and the first is pressed; the fake second then gives what the press
  // opens time to load.
  fireEvent.press(screen.getAllByText(text)[0]);
  await settle(1_000);
};

/** The requests sent since `from` with what the first learner was answered. */
const sentWithTheFirsts = (from: number) =>
  currentHost()
    .service.requests.slice(from)
    .filter(request => request.marksCarried?.includes(FIRST))
    .map(({ method, path }) => `${method} ${path}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers have to be cleared while the fake clock is still installed, since clearing no
  // longer reaches them once the real timers are back.
  jest.clearAllTimers();
  jest.useRealTimers();
});

// A screen opened with what the learner before was answered (his lesson,
// his class's drive, his plan's change) leaves for the next learner instead
// of asking the service with it.
const OPENED: ReadonlyArray<
  readonly [what: string, sample: string, press: () => Promise<void>]
> = [
  [
    "a change of the first learner's plan",
    'AdjustPlanRecord',
    () => pressText(/每日学习时长调整/),
  ],
  [
    "a lesson of the first learner's class",
    'OldStudyCenterCourseList',
    () => pressText(/^第2讲/),
  ],
  [
    "the drive of the first learner's class",
    'OldStudyCenterCourseList',
    () => pressText(/^学习资料/),
  ],
  [
    "the result of the first learner's placement exam",
    'EvaluationRecord-single',
    () => pressText(/分层测评/),
  ],
  [
    "the class marks of the first learner's lesson",
    'StudyOldCenterCourseDetail',
    async () => {
      fireEvent.press(screen.getByLabelText('课堂标记'));
      await settle(1_000);
    },
  ],
];

describe('a screen opened with what the first learner was answered', () => {
  it.each(
    OPENED.flatMap(([what, sample, press]) =>
      MODES.map(mode => [what, mode, sample, press] as const),
    ),
  )(
    '%s, another learner signed in %s, asks nothing with it',
    async (_what, mode, sample, press) => {
      const view = await open(sample);
      await press();
      // Taken once the press has settled, so the requests the first learner rightly made with his
      // own answers are not counted.
      const from = currentHost().service.requests.length;
      await signInSecond(mode);
      await settle(1_000);
      expect(sentWithTheFirsts(from)).toEqual([]);
      await unmountSettled(view);
    },
  );
});

// What a page asks again when its container is shown again is the
// learner's it was drawn for; with another learner signed in it is drawn
// afresh for him instead.
it.each([
  ["the learning data's total tab", 'Data-new-week', () => pressText(/^累计/)],
  ["the master class's lessons", 'DashiCourseList-default', async () => {}],
])(
  '%s, shown again with another learner signed in, asks nothing with what the first learner was answered',
  async (_what, sample, press) => {
    const view = await open(sample);
    await press();
    const from = currentHost().service.requests.length;
    await signInSecond('shown again');
    await settle(1_000);
    expect(sentWithTheFirsts(from)).toEqual([]);
    await unmountSettled(view);
  },
);

describe("a first learner's load, answered after another learner signed in", () => {
  it.each(MODES)(
    "a class list's build asks nothing more with it (%s)",
    async mode => {
      const view = await open('OldStudyCenterCourseList', true);
      const { service } = currentHost();
      // Listed before the switch, so these are the first learner's requests alone; what the second
      // learner's page asks later is held too, but is not answered by the loop below.
      const held = service.held();
      await signInSecond(mode);
      await settle(1_000);
      // Taken after the switch has settled and before the late answers are given, so the requests
      // found are those that follow the answers.
      const from = service.requests.length;
      held.forEach(request => service.answerHeld(request));
      await settle(1_000);
      expect(sentWithTheFirsts(from)).toEqual([]);
      service.release();
      await unmountSettled(view);
    },
  );

  it.each(MODES)(
    'the learning map grants the next learner no first-open door (%s)',
    async mode => {
      const view = await open('FlashMapPreview-layer-hero', true);
      const { service } = currentHost();
      const held = service.held();
      await signInSecond(mode);
      await settle(1_000);
      // The number of writes so far, so that the slice below keeps only the ones made after the
      // late answers.
      const stores = currentHost().callsTo('AppInfo', 'saveDataToLocal').length;
      held.forEach(request => service.answerHeld(request));
      await settle(1_000);
      const doors = currentHost()
        .callsTo('AppInfo', 'saveDataToLocal')
        .slice(stores)
        .flatMap(call => Object.keys(call.args[0] as object))
        .filter(key => key.endsWith('isMapFirstOpen'));
      expect(doors).toEqual([]);
      service.release();
      await unmountSettled(view);
    },
  );
});
