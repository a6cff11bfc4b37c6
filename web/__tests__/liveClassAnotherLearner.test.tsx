// A class is the learner's who entered it. Learner A has a live class open;
// learner B signs in on the phone (the host reports it, or B signs in in the
// host's own pages and a container is shown again or the app comes back),
// and then does what B would: 更多 → 反馈, a reason and a type, his own phone
// number, 提交. The class has left by then, so nothing of his reaches the
// live service, under A's session or his own, and he is told nothing. The
// same learner signed in again keeps his class, and what it sends carries
// his new session.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';

import { settle } from '../../app/__tests__/helpers/clock';
import {
  LEARNER_CHANGES,
  NEXT_LEARNER,
  signInNext,
} from '../../app/__tests__/helpers/nextLearner';
import { liveClassSamples } from '../../app/__tests__/helpers/targetSamples';
import { allowConsoleLines } from '../../app/__tests__/helpers/sweepFaults';
import { currentHost } from '../../devhost';
import type { JsonRecord } from '../../devhost';
import { plexonEngine } from '../../devhost/NativePlexonPlayer';
import { FEEDBACK_SUBMIT_PATH } from '../../rnlive/src/components/feedback/feedbackApi';
import * as liveToast from '../../rnlive/src/components/liveToast';
import { LiveSDKWithUI } from '../../rnlive/src/LiveSDKWithUI';
import { useLiveSdkStore } from '../../rnlive/src/store/useLiveSdkStore';
import type { LiveClass } from '../liveClass';
import {
  eachOnFakeClock,
  openLiveClass,
  STEP_MS,
} from './helpers/liveClassRuns';

eachOnFakeClock();

const host = () => currentHost();
// The host gives the live page no start-up properties: any container it shows counts.
const LIVE_CONTAINER = 'live-page';
const PHONE = '13987654321';

/** A running class whose learner's phone fills the feedback's contact, opened at its page. */
async function openClassOfA() {
  const [sample] = liveClassSamples().filter(one =>
    one.names.includes('live-menu-feedback-ready'),
  );
  const { view, liveClass } = await openLiveClass(
    { ...sample, steps: [], clicks: [] },
    { asOnDevice: true },
  );
  const learner = host().state.account as JsonRecord;
  return { view, liveClass, learner };
}

/** Presses what a label or a text names, when it is drawn; answers whether it was. */
async function pressIfDrawn(name: string): Promise<boolean> {
  const [found] = [
    ...screen.queryAllByLabelText(name),
    ...screen.queryAllByText(name),
  ];
  if (!found) {
    return false;
  }
  await act(async () => fireEvent.press(found));
  await settle(STEP_MS);
  return true;
}

/** 更多 → 反馈, a reason and a type, the phone number typed, 提交: as far as the page lets him. */
async function sendFeedback(phone: string) {
  for (const name of ['更多', '反馈', '连麦', '音量小']) {
    if (!(await pressIfDrawn(name))) {
      return;
    }
  }
  const [contact] = screen.queryAllByTestId('feedback-contact');
  if (contact) {
    await act(async () => fireEvent.press(contact));
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('edit-text-dialog-input'), phone),
    );
    await pressIfDrawn('保存');
  }
  await pressIfDrawn('提交');
  await settle(3 * STEP_MS);
}

/** Every toast the page shows. */
function toastsShown(): string[] {
  const shown: string[] = [];
  const show = liveToast.toast;
  jest.spyOn(liveToast, 'toast').mockImplementation((text, durationMs) => {
    shown.push(text);
    show(text, durationMs);
  });
  return shown;
}

/** Runs a case with the console's lines let pass, the page unmounted at the end. */
async function withPage(run: () => Promise<RenderResult>) {
  const logs = allowConsoleLines('');
  try {
    const view = await run();
    view.unmount();
  } finally {
    logs.restore();
  }
}

const feedbackSent = ({ service }: LiveClass) =>
  service.requests.filter(request => request.path === FEEDBACK_SUBMIT_PATH);

/** B has signed in: the page has left, and nothing of A's class went out since `asked`, under either learner. */
async function expectClassGone(
  liveClass: LiveClass,
  asked: number,
  toasts: string[],
) {
  await settle(STEP_MS);
  await sendFeedback(PHONE);

  expect(feedbackSent(liveClass)).toEqual([]);
  expect(toasts).toEqual([]);
  expect(useLiveSdkStore.getState().visible).toBe(false);
  expect(host().callsTo('LiveNavigation', 'closeLiveRoom')).toHaveLength(1);
  // Nothing of the class goes out afterwards, under either learner.
  const after = liveClass.service.requests.slice(asked);
  expect(
    after.map(request => `${request.path} sid=${request.headers.sid}`),
  ).toEqual([]);
  expect(plexonEngine(host()).room).toBeNull();
  // Nor is the host told of a class B never entered.
  expect(host().callsTo('LiveRNApi', 'onLiveRoomExit')).toEqual([]);
}

it.each(LEARNER_CHANGES)(
  'B signs in while A has the class open (%s): the page leaves, and his feedback goes nowhere',
  how =>
    withPage(async () => {
      const { view, liveClass } = await openClassOfA();
      const toasts = toastsShown();
      const asked = liveClass.service.requests.length;
      await signInNext(how, LIVE_CONTAINER, NEXT_LEARNER);
      await expectClassGone(liveClass, asked, toasts);
      return view;
    }),
);

// Only an entry names the class's learner: the host's own pull of its
// records, or its word of the learner, while the class is shown, leaves
// the class A's.
it.each([
  ['pulls its records', () => LiveSDKWithUI.pullRNLiveConfig()],
  [
    'applies the learner',
    () =>
      LiveSDKWithUI.applySelfUser({
        userId: String(NEXT_LEARNER.userId),
        name: String(NEXT_LEARNER.name),
        mobile: String(NEXT_LEARNER.mobile),
        sid: String(NEXT_LEARNER.sessionId),
      }),
  ],
])(
  "B signs in in the host's pages and the host %s before the page is shown again: the page still leaves",
  (_what, hostAsks) =>
    withPage(async () => {
      const { view, liveClass } = await openClassOfA();
      const toasts = toastsShown();
      const asked = liveClass.service.requests.length;
      const shown = (isVisible: boolean) =>
        host().emit('visibleEvent', {
          containerKey: LIVE_CONTAINER,
          isVisible,
        });
      await act(async () => shown(false));
      host().set({ account: null });
      host().set({ account: NEXT_LEARNER });
      await act(async () => {
        hostAsks();
      });
      await act(async () => shown(true));
      await expectClassGone(liveClass, asked, toasts);
      return view;
    }),
);

it('the same learner signed in again keeps his class, and his feedback goes under his new session', () =>
  withPage(async () => {
    const { view, liveClass, learner } = await openClassOfA();
    const toasts = toastsShown();
    await signInNext('reported', LIVE_CONTAINER, {
      ...learner,
      sessionId: 'session-again',
    });
    await sendFeedback(String(learner.mobile ?? PHONE));

    expect(useLiveSdkStore.getState().visible).toBe(true);
    const [sent] = feedbackSent(liveClass);
    expect(sent?.headers).toMatchObject({
      sid: 'session-again',
      uid: String(learner.userId),
    });
    expect(sent?.query).toMatchObject({
      p_sid: 'session-again',
      p_uid: String(learner.userId),
    });
    expect(toasts).toContain('提交成功');
    return view;
  }));
