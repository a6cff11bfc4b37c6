/*
 * Drives the study page against a simulated host and checks when the textbook-version popup
 * appears, what a save sends and when the guides may begin. Each test first arranges the service's
 * replies, then opens and shows the page, and moves fake time forward to pass the page's delays.
 * Results are read from the requests and toasts the host recorded, from the rendered screen and
 * from a counter of menu-opening events. That counter and its listener are shared by the tests, so
 * they are set up before and undone after each one.
 */
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost, fail, ok } from '../../../../../devhost';
import {
  STUDY_HEAD_MORE,
  STUDY_HOME_WITH_TEXTBOOK_ENTRY,
  STUDY_PAGE_DATA_PATH,
  STUDY_TEXTBOOK_PENDING_PATH,
  STUDY_TEXTBOOK_SAVE_PATH,
} from '../../../../../devhost/fixtures/study';
import { COURSE_TO_TOP_UP_AND_HIDE_GUIDE_KEY } from '../guide/CourseToTopUpAndHideGuide';
import { TEXTBOOK_VERSION_GUIDE_KEY } from '../guide/TextbookVersionGuide';
import {
  EVENT_STUDY_CENTER_OPEN_MORE_FOR_GUIDE,
  eventEmitter,
} from '../StudyCenterEvents';
import {
  answerHeldRequests,
  emit,
  holdPageData,
  openStudyCenter,
  pageDataRequests,
  settle,
  showContainer,
  signIn,
} from './helpers/studyCenter';

// Jest hoists this call above the imports, so the factory loads the helper itself through
// requireActual rather than using an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('./helpers/listWindow').deviceListWindow(),
);

/**
 * Looked up at each call, so the helpers below read the host that is current when a test runs.
 */
const service = () => currentHost().service;
const pendingRequests = () => service().requestsTo(STUDY_TEXTBOOK_PENDING_PATH);
/**
 * The bodies of the recorded save requests, oldest first; an index therefore picks one attempt.
 */
const saves = () =>
  service()
    .requestsTo(STUDY_TEXTBOOK_SAVE_PATH)
    .map(r => r.body as { selectionList: unknown[]; requestId: string });
const toasts = () =>
  currentHost()
    .callsTo('NativeIntent', 'toast')
    .map(c => c.args[0]);
const popup = () => screen.queryByTestId('textbook-version-popup');
/**
 * Settles the page after moving the clock, so that work begun by a fired timer is finished before
 * the caller asserts.
 */
const later = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(ms));
  await settle();
};

/**
 * One subject of a pending-list reply, always offering the same two versions. Passing 'rj' or 'bs'
 * makes it a subject whose version is already chosen.
 */
const subject = (code: number, tabName: string, selected: string) => ({
  stage: 2,
  subject: code,
  tabName,
  selectedVersionCode: selected,
  versionList: [
    { versionCode: 'rj', versionName: '人教版' },
    { versionCode: 'bs', versionName: '北师大版' },
  ],
});

let guideOpenings = 0;
/**
 * A named function because the emitter needs the same reference again to remove it in afterEach.
 */
const countOpening = () => {
  guideOpenings += 1;
};

beforeEach(() => {
  // Must come before the page opens, so that the timers it starts are under the control of
  // `later`.
  jest.useFakeTimers();
  guideOpenings = 0;
  // Counts requests to open the menu at their source, whatever the page then does with them.
  eventEmitter.on(EVENT_STUDY_CENTER_OPEN_MORE_FOR_GUIDE, countOpening);
  signIn();
  // The swipe guide comes before the textbook one; this learner has seen it.
  currentHost().set({
    store: { [COURSE_TO_TOP_UP_AND_HIDE_GUIDE_KEY]: 'true' },
  });
  // The default page reply; a test that needs another one registers it before opening the page.
  service().variant(STUDY_PAGE_DATA_PATH, 'textbookEntry');
});

afterEach(async () => {
  // The emitter outlives a test, so a listener left behind would count the next test's openings
  // twice.
  eventEmitter.off(EVENT_STUDY_CENTER_OPEN_MORE_FOR_GUIDE, countOpening);
  (View.prototype.measureInWindow as jest.Mock).mockReset();
  // The "still running" case ends with an unanswered request; it is released here while the fake
  // clock is still in place.
  await answerHeldRequests();
  jest.useRealTimers();
});

/** The page loaded and shown; the guides may open the menu 360 ms after. */
async function openShownPage() {
  await openStudyCenter();
  await showContainer(true);
}

describe('the textbook-version check after loading', () => {
  // The last column is the number of guide openings expected after 400 ms, which is 40 ms past the
  // 360 ms delay. Only the unanswered check gives 0: a failure counts as an answer too, so it
  // doesn't block the guides.
  it.each([
    [
      'every subject chosen',
      () =>
        service().on(
          'POST',
          STUDY_TEXTBOOK_PENDING_PATH,
          ok({
            needSelect: true,
            subjectList: [subject(2, '数学', 'rj'), subject(5, '物理', 'bs')],
          }),
        ),
      1,
    ],
    ['nothing to choose', () => {}, 1],
    ['a failed check', () => service().fail(STUDY_TEXTBOOK_PENDING_PATH), 1],
    [
      'a check still running',
      () => service().hold(STUDY_TEXTBOOK_PENDING_PATH),
      0,
    ],
  ])(
    '%s: no popup; the guides start only once it answered',
    async (_case, arrange, openings) => {
      // Runs before the page opens because the check is sent as part of loading.
      arrange();
      await openShownPage();
      await later(400);
      expect(popup()).toBeNull();
      expect(guideOpenings).toBe(openings);
    },
  );

  it('a first-time choice saves the chosen subjects first, reloads without a check and then lets the guides start', async () => {
    service().variant(STUDY_TEXTBOOK_PENDING_PATH, 'pending');
    await openShownPage();
    expect(screen.getByText('请选择你的教材版本')).toBeTruthy();
    // Only the subject still to choose, and no way to close.
    expect(
      screen.getAllByRole('tab').map(tab => tab.props.children),
    ).toHaveLength(1);
    expect(screen.queryByLabelText('关闭')).toBeNull();
    fireEvent.press(screen.getByText('北师大版'));

    // Held before the press, since the save triggers the reload at once; this freezes the moment
    // between the saved choice and the new page data.
    const held = holdPageData();
    fireEvent.press(screen.getByText('完成'));
    await settle();
    expect(saves()).toHaveLength(1);
    // One tab was shown, yet both subjects are sent: subject 2 keeps its 'rj' and subject 5
    // carries the 'bs' just pressed. toEqual also fixes their order.
    expect(saves()[0].selectionList).toEqual([
      { stage: 2, subject: 2, versionCode: 'rj' },
      { stage: 2, subject: 5, versionCode: 'bs' },
    ]);
    // The id differs from save to save, so only its form is checked: three groups of digits and
    // lower-case letters joined by hyphens.
    expect(saves()[0].requestId).toMatch(/^[0-9a-z]+-[0-9a-z]+-[0-9a-z]+$/);
    expect(toasts()).toEqual(['教材版本已保存']);
    expect(popup()).toBeNull();
    // The usual delay passes with the reload unanswered, which shows that the guides wait for the
    // data and not just for time.
    await later(400);
    expect(guideOpenings).toBe(0);

    // The JSON round trip hands the page a deep copy, so nothing it does to the reply can reach
    // the shared fixture.
    await held.answer(
      ok(JSON.parse(JSON.stringify(STUDY_HOME_WITH_TEXTBOOK_ENTRY))),
    );
    // Two page requests are the first load and the reload, while the single pending request shows
    // that the reload didn't repeat the check.
    expect(pageDataRequests()).toHaveLength(2);
    expect(pendingRequests()).toHaveLength(1);
    await later(400);
    expect(guideOpenings).toBe(1);
  });

  it('hiding the container hides the first-time popup until it is shown again', async () => {
    service().variant(STUDY_TEXTBOOK_PENDING_PATH, 'pending');
    await openShownPage();
    expect(popup()).toBeTruthy();
    await showContainer(false);
    expect(popup()).toBeNull();
    await showContainer(true);
    expect(popup()).toBeTruthy();
  });

  it('a refusal without a toast says the save failed, and lets the guides start', async () => {
    service().variant(STUDY_TEXTBOOK_PENDING_PATH, 'pending');
    service().variant(STUDY_TEXTBOOK_SAVE_PATH, 'refused');
    await openShownPage();
    fireEvent.press(screen.getByText('人教版'));
    fireEvent.press(screen.getByText('完成'));
    await settle();
    // The refusal brings no toast of its own, so the page's general text appears. A failed save
    // closes the popup and releases the guides just as a successful one does.
    expect(toasts()).toEqual(['保存失败，请稍后重试']);
    expect(popup()).toBeNull();
    await later(400);
    expect(guideOpenings).toBe(1);
  });

  it('a quick double tap on "完成" saves once, also once the network came back; a save after a failure has a new request id', async () => {
    service().variant(STUDY_TEXTBOOK_PENDING_PATH, 'pending');
    service().on('POST', STUDY_TEXTBOOK_SAVE_PATH, fail(500, '忙'));
    await openShownPage();
    fireEvent.press(screen.getByText('人教版'));
    const doneTwice = async () => {
      // Both presses share one act, so React doesn't render between them. The second press must be
      // stopped by something that takes effect at once, not by a button disabled in the next
      // render.
      act(() => {
        fireEvent.press(screen.getByText('完成'));
        fireEvent.press(screen.getByText('完成'));
      });
      await settle();
    };
    await doneTwice();
    expect(saves()).toHaveLength(1);
    expect(toasts()).toEqual(['保存失败，请稍后重试']);

    // The failure reset the flow; the learner opens the choice from the menu.
    currentHost().set({ store: { [TEXTBOOK_VERSION_GUIDE_KEY]: 'true' } });
    // Unlike the first-time popup, the one from the menu also lists subjects already chosen, so
    // the physics tab has to be picked before its version.
    const chooseFromMenu = async () => {
      service().variant(STUDY_TEXTBOOK_PENDING_PATH, 'pending');
      fireEvent.press(screen.getByTestId('study-head-head_more'));
      fireEvent.press(screen.getByText(' 教材版本'));
      await settle();
      await later(300);
      fireEvent.press(screen.getByText('物理'));
      fireEvent.press(screen.getByText('北师大版'));
    };
    await chooseFromMenu();
    // Goes offline only after the popup is open, because opening it needs an answer from the
    // service.
    service().offline();
    await doneTwice();
    // One toast from the 500 reply and one from the offline attempt; the double tap adds no second
    // one.
    expect(toasts()).toHaveLength(2);
    service().offline(false);
    service().on('POST', STUDY_TEXTBOOK_SAVE_PATH, ok({ success: true }));
    await chooseFromMenu();
    await doneTwice();
    // Three saves were tried, but the offline one never reached the service's record. Index 0 is
    // thus the 500 reply and index 1 the success.
    expect(saves()).toHaveLength(2);
    expect(saves()[1].requestId).not.toBe(saves()[0].requestId);
  });
});

describe('the textbook-version choice from the menu', () => {
  beforeEach(() => {
    // With the guide marked as seen, it doesn't open the menu by itself, and the presses below
    // start from a closed menu.
    currentHost().set({ store: { [TEXTBOOK_VERSION_GUIDE_KEY]: 'true' } });
  });

  // Stops before the 300 ms delay has run, so a test can look at or disturb the time before the
  // popup.
  const openChoice = async () => {
    fireEvent.press(screen.getByTestId('study-head-head_more'));
    fireEvent.press(screen.getByText(' 教材版本'));
    await settle();
  };

  it('asks once for two quick presses, shows the progress, and after 300 ms a popup that can be closed', async () => {
    await openShownPage();
    // Loading has already sent its own check to the same path, so the tests compare with this
    // count instead of with zero.
    const before = pendingRequests().length;
    await openChoice();
    await openChoice();
    expect(pendingRequests()).toHaveLength(before + 1);
    // 299 ms and then 1 ms pin the delay to exactly 300 ms.
    await later(299);
    expect(popup()).toBeNull();
    await later(1);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(popup()).toBeNull();
    await openChoice();
    // Closing the popup ends the run, so the next press asks again; the two quick presses before
    // it shared one request.
    expect(pendingRequests()).toHaveLength(before + 2);
  });

  it('a menu and a version list holding a null entry show their other entries', async () => {
    const head = STUDY_HOME_WITH_TEXTBOOK_ENTRY.ext.head.moduleList;
    service().on(
      'POST',
      STUDY_PAGE_DATA_PATH,
      ok({
        ...STUDY_HOME_WITH_TEXTBOOK_ENTRY,
        ext: {
          head: {
            moduleList: [
              ...head.filter(module => module !== STUDY_HEAD_MORE),
              {
                ...STUDY_HEAD_MORE,
                moduleData: {
                  contentList: [
                    null,
                    ...STUDY_HEAD_MORE.moduleData.contentList,
                  ],
                },
              },
            ],
          },
        },
      }),
    );
    const versions = subject(2, '数学', 'rj');
    service().on(
      'POST',
      STUDY_TEXTBOOK_PENDING_PATH,
      ok({
        needSelect: true,
        subjectList: [
          null,
          { ...versions, versionList: [null, ...versions.versionList] },
        ],
      }),
    );
    // The check on loading gets this same reply, but the subject already has 'rj', so no popup
    // stands in the way of the menu.
    await openShownPage();
    await openChoice();
    await later(300);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByText('人教版')).toBeTruthy();
    expect(screen.getByText('北师大版')).toBeTruthy();
  });

  it.each([
    [
      'no subjects',
      () => service().variant(STUDY_TEXTBOOK_PENDING_PATH, 'noSubjects'),
      '暂无可选教材版本',
    ],
    [
      'a failure',
      () => service().fail(STUDY_TEXTBOOK_PENDING_PATH),
      '获取教材版本失败，请稍后重试',
    ],
  ])('%s: a toast and no popup', async (_case, arrange, toast) => {
    // The page opens before the reply is arranged, so the check on loading gets its default answer
    // and the single toast can only come from the menu.
    await openShownPage();
    arrange();
    await openChoice();
    await later(300);
    expect(toasts()).toEqual([toast]);
    expect(popup()).toBeNull();
  });

  it('signing out during the delay ends it without a popup; after signing in the choice opens again', async () => {
    await openShownPage();
    await openChoice();
    // The account goes before the event is sent, so a listener that reads it finds nobody signed
    // in.
    currentHost().set({ account: null });
    await emit('loginStateChange', { isLogin: false });
    await later(300);
    expect(popup()).toBeNull();

    signIn();
    await emit('loginStateChange', { isLogin: true });
    // Counted after signing in again, so that requests caused by the sign-in itself don't blur the
    // result.
    const before = pendingRequests().length;
    await openChoice();
    expect(pendingRequests()).toHaveLength(before + 1);
    await later(300);
    expect(popup()).toBeTruthy();
  });
});

describe('the textbook-version guide on the study page', () => {
  const layout = (x: number, y: number, width: number, height: number) => ({
    nativeEvent: { layout: { x, y, width, height } },
  });

  it('opens the menu by itself, dims all but the entry, and once ended never shows again', async () => {
    // Nothing is really laid out under Jest, so the measured frame is supplied here, as are the
    // two layout events below.
    (View.prototype.measureInWindow as jest.Mock).mockImplementation(done =>
      done(331, 20, 44, 48),
    );
    await openShownPage();
    await later(360);
    fireEvent(
      screen.getByTestId('textbook-version-guide-anchor'),
      'layout',
      layout(230, 76, 135, 144),
    );
    fireEvent(
      screen.getByTestId('textbook-version-guide-target'),
      'layout',
      layout(0, 52, 135, 40),
    );
    await later(16);
    // Taps on the dimmed page do nothing.
    fireEvent.press(
      screen.getByTestId('textbook-version-guide-shield', {
        includeHiddenElements: true,
      }),
    );
    // The guide must outlive the tap on the shield; only its own button ends it.
    expect(screen.getByTestId('textbook-version-guide')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '知道了' }));
    await settle();
    expect(screen.queryByTestId('textbook-version-guide')).toBeNull();
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(currentHost().state.store[TEXTBOOK_VERSION_GUIDE_KEY]).toBe('true');

    // Hiding and showing the page would give the guide another chance to start. The count stays at
    // the 1 from its first opening.
    await showContainer(false);
    await showContainer(true);
    await later(400);
    expect(guideOpenings).toBe(1);
  });

  it('a stored "true" keeps the guide from opening', async () => {
    currentHost().set({ store: { [TEXTBOOK_VERSION_GUIDE_KEY]: 'true' } });
    await openShownPage();
    await later(400);
    expect(guideOpenings).toBe(0);
  });
});
