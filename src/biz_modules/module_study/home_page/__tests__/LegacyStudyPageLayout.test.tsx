/*
 * Checks how the study page scrolls its list, when it asks for more classes and which overlays it
 * draws. The class list is replaced by a double that exposes its props and records load-more
 * calls. Since tests have no real layout, sizes and offsets are sent as events, and the page works
 * out its scroll limits, least height and sticky threshold from them. A page reply has to be
 * registered before the page opens or refreshes, or the default data are used.
 */
import { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { currentHost, ok } from '../../../../../devhost';
import {
  STUDY_HOME_V2,
  STUDY_PAGE_DATA_PATH,
  STUDY_USER_ACTION_PATH,
} from '../../../../../devhost/fixtures/study';
import {
  EVENT_STUDY_CENTER_SCROLL_DISTANCE,
  EVENT_STUDY_CENTER_SCROLL_OFFSET,
  EVENT_STUDY_CENTER_SCROLL_TO_CLAZZ_LIST_TOP,
  eventEmitter,
} from '../StudyCenterEvents';
import { clazzListDouble } from './helpers/clazzListDouble';
import {
  answerHeldRequests,
  openStudyCenter,
  pageData,
  settle,
  signIn,
} from './helpers/studyCenter';

// With the double in place, a load-more call can be counted and the props handed to the list can
// be read directly.
jest.mock('../home_modules/StudyClazzListModuleView', () => ({
  StudyClazzListModuleView: jest.requireActual('./helpers/clazzListDouble')
    .ClazzListDouble,
}));

// The host of these tests has an SVGA player.
jest.mock('../../../../../foundation/utils/svgaPlayer', () => {
  // The view manager's answer is set before the real module is loaded, so a check made during
  // loading already sees it. Any name other than KVSVGAPlayerView is answered with false.
  const { UIManager } = jest.requireActual('react-native');
  jest
    .mocked(UIManager.hasViewManagerConfig)
    .mockImplementation((name: string) => name === 'KVSVGAPlayerView');
  return jest.requireActual('../../../../../foundation/utils/svgaPlayer');
});

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('./helpers/listWindow').deviceListWindow(),
);

/**
 * The mock sits on the prototype, so scroll views that inherit it share one call record. Tests
 * clear it just before the request they examine.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const scrolledTo = () => scrollTo.mock.calls.map(([to]) => [to.y, to.animated]);
const list = () => screen.getByTestId('study-home-list');
const layout = (height: number, y = 0) => ({
  nativeEvent: { layout: { x: 0, y, width: 400, height } },
});

/**
 * Parsing a new copy for each request keeps changes made to one reply out of the next.
 */
function answerPage(data: object) {
  currentHost().service.on('POST', STUDY_PAGE_DATA_PATH, () =>
    ok(JSON.parse(JSON.stringify(data))),
  );
}

/** Scrolls the list to `y`, with a viewport and content of the given heights. */
function scrollList(y: number, viewport = 600, content = 1500) {
  // The content height is sent before the offset so that the list knows its extent first. With the
  // defaults the furthest offset is 1500 - 600 = 900.
  fireEvent(list(), 'contentSizeChange', 400, content);
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 400, height: viewport },
      contentSize: { width: 400, height: content },
      contentInset: { top: 0, bottom: 0, left: 0, right: 0 },
    },
  });
}

/**
 * The bus calls its listeners synchronously; act makes the state changes they cause take effect
 * before the next assertion.
 */
const emitBus = (event: string, ...args: unknown[]) =>
  act(() => {
    eventEmitter.emit(event, ...args);
  });

/** The container and the head get their heights, so the class list has its least height. */
function layOutPage(container = 800, head = 44) {
  fireEvent(screen.getByTestId('study-head'), 'layout', layout(head));
  fireEvent(
    screen.getByTestId('study-home-list-container'),
    'layout',
    layout(container),
  );
}

// The double is shared by the whole module, so its calls and its paging flag are put back before
// each test. Signing in here lets every test open the page with data.
beforeEach(() => {
  clazzListDouble.loadMore.mockClear();
  clazzListDouble.hasMore = true;
  signIn();
});

afterEach(async () => {
  scrollTo.mockClear();
  // Tests that switch to fake timers do not switch back themselves, so it is done here, before the
  // held requests are answered.
  jest.useRealTimers();
  await answerHeldRequests();
});

describe('LegacyStudyPage list', () => {
  it('the class-list head is the sticky header; a list without one has none and ignores the top request', async () => {
    await openStudyCenter();
    // Index 1 is the second row: the learning goal comes first and the class-list head follows it.
    expect(
      screen.UNSAFE_getByType(FlashList).props.stickyHeaderIndices,
    ).toEqual([1]);

    // Only the first module is kept, so the refreshed list has no class-list head to stick or
    // scroll to.
    answerPage({ moduleList: [pageData().moduleList[0]], ext: {} });
    await act(async () => {
      eventEmitter.emit('study_center_refresh_page', {
        isRefreshCategory: false,
      });
    });
    await settle();
    expect(
      screen.UNSAFE_getByType(FlashList).props.stickyHeaderIndices,
    ).toBeUndefined();
    // Clears any scrolling done up to now, so that a call could come only from the top request.
    scrollTo.mockClear();
    emitBus(EVENT_STUDY_CENTER_SCROLL_TO_CLAZZ_LIST_TOP);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // With the default sizes the range is 0 to 900: 5000 comes down to 900, -40 goes up to 0, and
  // 300 is left as it is.
  it.each([
    ['beyond the content', 5000, 900],
    ['above the top', -40, 0],
    ['inside the content', 300, 300],
  ])(
    'an offset request %s is clamped to the content',
    async (_case, asked, reached) => {
      await openStudyCenter();
      scrollList(0);
      scrollTo.mockClear();
      emitBus(EVENT_STUDY_CENTER_SCROLL_OFFSET, asked);
      expect(scrolledTo()).toEqual([[reached, false]]);
    },
  );

  it('a distance request scrolls from the current offset and calls back 300 ms later', async () => {
    // Fake timers start before the page opens so that the 300 ms callback delay runs on the clock
    // the test advances.
    jest.useFakeTimers();
    await openStudyCenter();
    scrollList(100);
    scrollTo.mockClear();
    const done = jest.fn();
    emitBus(EVENT_STUDY_CENTER_SCROLL_DISTANCE, 12.34, true, done);
    // The distance is added to the current offset: 100 + 12.34 = 112.34.
    expect(scrolledTo()).toEqual([[112.34, true]]);
    act(() => jest.advanceTimersByTime(299));
    expect(done).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(done).toHaveBeenCalledTimes(1);

    scrollTo.mockClear();
    // The mocked scroll moves nothing and sends no scroll event, so the page still stands at 100
    // and the target is 120, not 132.34. Leaving out the flag means no animation, and leaving out
    // the callback is allowed.
    emitBus(EVENT_STUDY_CENTER_SCROLL_DISTANCE, 20);
    expect(scrolledTo()).toEqual([[120, false]]);
  });
});

describe('LegacyStudyPage loading more', () => {
  it('a short version-1 class list loads once for layouts that repeat within 300 ms', async () => {
    jest.useFakeTimers();
    await openStudyCenter();
    layOutPage();
    // The least height is the container under the head, plus the 4 they share.
    expect(clazzListDouble.props?.minHeight).toBe(800 - 44 + 4);
    const box = screen.getByTestId('study-module-study_clazz_list');
    // A height of 200 is below the least height of 760, so this layout loads at once. The next
    // one, 200 ms later, is dropped; the third comes 500 ms after the first and loads again.
    fireEvent(box, 'layout', layout(200));
    act(() => jest.advanceTimersByTime(200));
    fireEvent(box, 'layout', layout(210));
    expect(clazzListDouble.loadMore).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    fireEvent(box, 'layout', layout(220));
    expect(clazzListDouble.loadMore).toHaveBeenCalledTimes(2);
    // A list that fills the page loads nothing.
    act(() => jest.advanceTimersByTime(300));
    fireEvent(box, 'layout', layout(790));
    expect(clazzListDouble.loadMore).toHaveBeenCalledTimes(2);
  });

  it('a short version-2 class list loads once per distinct height, and never without more pages', async () => {
    answerPage(STUDY_HOME_V2);
    await openStudyCenter();
    layOutPage();
    const box = screen.getByTestId('study-module-study_clazz_list_v2');
    fireEvent(box, 'layout', layout(300));
    await settle();
    // The height is the same as before, so this layout loads nothing although the list is still
    // short.
    fireEvent(box, 'layout', layout(300));
    await settle();
    expect(clazzListDouble.loadMore).toHaveBeenCalledTimes(1);
    // The least height here is 759. The 44 laid out for the page head does not enter into it; 42
    // is subtracted instead.
    expect(clazzListDouble.props?.minHeight).toBe(800 - 42 + 1);
    fireEvent(box, 'layout', layout(340));
    await settle();
    expect(clazzListDouble.loadMore).toHaveBeenCalledTimes(2);

    // The list itself reports that no pages are left. The 360 that follows is a new height and
    // still too short, so only this report stops another load.
    act(() => clazzListDouble.props?.hasMoreData?.(false));
    await settle();
    fireEvent(box, 'layout', layout(360));
    await settle();
    expect(clazzListDouble.loadMore).toHaveBeenCalledTimes(2);
  });
});

describe('LegacyStudyPage version-2 head', () => {
  it('the search entry moves into the page head once the list passes the sticky threshold', async () => {
    answerPage(STUDY_HOME_V2);
    await openStudyCenter();
    // The test id sits on the module's content, while the position is laid out on the list cell
    // two levels above it. A change in that nesting breaks this lookup.
    const cellOf = (code: string) =>
      screen.getByTestId(`study-module-${code}`).parent?.parent;
    // The head v2 cell is inserted before the class list.
    fireEvent(cellOf('study_clazz_list_head_v2')!, 'layout', layout(50, 100));
    // The class list starts where the head cell ends: 100 + 50 = 150.
    fireEvent(cellOf('study_clazz_list_v2')!, 'layout', layout(600, 150));
    expect(screen.getByText('上课')).toBeTruthy();

    // The head cell starts at 100, and the switch falls between 103 and 104. Going back to 103
    // below shows that it also reverses.
    scrollList(104);
    await settle();
    expect(screen.queryByText('上课')).toBeNull();
    expect(screen.getByText('搜索我的课程')).toBeTruthy();

    scrollList(103);
    await settle();
    expect(screen.getByText('上课')).toBeTruthy();
  });
});

describe('LegacyStudyPage overlays', () => {
  // The animation state goes into the first module of the page data. The value displaying starts
  // the animation, while display does not, so the two must be compared exactly.
  const goalPage = (animation: string) =>
    pageData(data => {
      Object.assign(data.moduleList[0].moduleData as object, {
        animation: { allAimsFinishAnimation: animation },
      });
    });

  it('a goal with every aim finished plays the animation once and reports it when it ends', async () => {
    answerPage(goalPage('displaying'));
    await openStudyCenter();
    const player = screen.getByTestId('study-goal-animation');
    expect(player.props).toMatchObject({ loops: 1, clearsAfterStop: true });
    // No real player runs here, so the test calls the end callback itself. Removing the player and
    // sending the report both hang on that callback.
    await act(async () => player.props.onFinished());
    await settle();
    expect(screen.queryByTestId('study-goal-animation')).toBeNull();
    expect(
      currentHost()
        .service.requestsTo(STUDY_USER_ACTION_PATH)
        .map(r => r.body),
    ).toEqual([
      {
        scene: 'aim',
        eventType: 'animation',
        clazzNumber: '',
        lessonNumber: '',
        actionExt: { allAimsFinishAnimation: 'displaying' },
      },
    ]);
  });

  it('a goal still to finish plays nothing', async () => {
    answerPage(goalPage('display'));
    await openStudyCenter();
    expect(screen.queryByTestId('study-goal-animation')).toBeNull();
  });

  it('the study guide floats while the page data carries it', async () => {
    answerPage(
      pageData(data => {
        // The guide travels in the extra data beside the module list, so it appears without a row
        // of its own.
        Object.assign(data.ext, {
          userStudyGuide: {
            moduleData: { icon: { url: 'https://cdn.kelvo.test/guide.png' } },
          },
        });
      }),
    );
    await openStudyCenter();
    expect(screen.getByTestId('studyGuidePicture')).toBeTruthy();
  });
});
