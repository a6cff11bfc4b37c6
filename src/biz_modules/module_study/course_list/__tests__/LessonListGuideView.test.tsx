/*
 * Tests the two spotlight guides of the lesson list: which one shows, where, in what order and how
 * often. A guide needs its tab in the network reply and an anchor event with its title's
 * rectangle, and the tests send those events by hand through eventEmitter. What has been shown is
 * read back from the stored records, and the place of the spotlight from the style of the modal's
 * hole.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost, ok } from '../../../../../devhost';
import { apiCacheKey } from '../../../../../devhost/NativeNetwork';
import { CourseListPageApi } from '../../common/service/api';
import {
  EVENT_LESSON_LIST_GUIDE,
  eventEmitter,
} from '../../home_page/StudyCenterEvents';
import { CourseListCatalogPage } from '../CourseListCatalogPage';
import {
  advance,
  answerPages,
  comeBack,
  flush,
  openList,
  openShown,
  stored,
  tab,
  v2Page,
  signedInWithFakeTimers,
} from './helpers/lessonList';

const SERVICE_KEY = 'kStudyHomePageTabSwitchGuideShowed';
const TEXTBOOK_KEY = 'kStudyTextbookSyncGuideShowed';
const SERVICE = tab('服务', ['s-1']);
const TEXTBOOK = tab('教材同步', ['t-1']);
const LESSONS = tab('课程', ['l-1']);
const SERVICE_TITLE = { x: 100, y: 200, width: 40, height: 24 };
const TEXTBOOK_TITLE = { x: 160, y: 200, width: 64, height: 24 };

/** The tab row tells where a guided tab's title stands. */
const anchor = async (name: string, rectangle: object) => {
  act(() => {
    eventEmitter.emit(EVENT_LESSON_LIST_GUIDE, {
      name,
      guideLayoutParams: [rectangle],
    });
  });
  await flush();
};
const anchorBoth = async () => {
  await anchor('tab_switch', SERVICE_TITLE);
  await anchor('textbook_sync', TEXTBOOK_TITLE);
};
/** The spotlight of the guide on screen, or nothing. */
const spotlight = () => {
  // The query gives null when no guide is up, which becomes undefined here so that the tests have
  // one value for nothing.
  const hole = screen.queryByTestId('guide-modal-hole');
  if (!hole) {
    return undefined;
  }
  // The style may be a nested array, so it is flattened and merged with later entries winning, as
  // React Native does.
  const { left, top, width, height } = [hole.props.style]
    .flat(Infinity)
    .reduce((all, style) => ({ ...all, ...style }), {});
  return { left, top, width, height };
};
/**
 * The spotlight is the title's rectangle grown on all sides. The service title grows by 21 across
 * and 16 down: 100 - 21 = 79 and 40 + 42 = 82 wide, 200 - 16 = 184 and 24 + 32 = 56 high. The
 * textbook title grows by 25 and 12.
 */
const SERVICE_SPOT = { left: 79, top: 184, width: 82, height: 56 };
const TEXTBOOK_SPOT = { left: 135, top: 188, width: 114, height: 48 };
const gotIt = async () => {
  fireEvent.press(screen.getByLabelText('知道了'));
  await advance(0);
};
/**
 * Keeps the guides' records and drops whatever else the page has stored.
 */
const seenKeys = () =>
  stored().filter(record => SERVICE_KEY in record || TEXTBOOK_KEY in record);

signedInWithFakeTimers();

describe('the lesson list guides', () => {
  it('point at the service tab first, then at textbook sync, each once', async () => {
    answerPages(() => ok(v2Page([LESSONS, SERVICE, TEXTBOOK])));
    await openShown();
    await anchorBoth();
    expect(spotlight()).toEqual(SERVICE_SPOT);
    // The record is written as the guide appears, not when it is dismissed, so a guide that is
    // interrupted counts as seen.
    expect(seenKeys()).toEqual([{ [SERVICE_KEY]: 'true' }]);

    await gotIt();
    expect(spotlight()).toEqual(TEXTBOOK_SPOT);
    expect(seenKeys()).toEqual([
      { [SERVICE_KEY]: 'true' },
      { [TEXTBOOK_KEY]: 'true' },
    ]);
    await gotIt();
    expect(spotlight()).toBeUndefined();

    await comeBack();
    await anchorBoth();
    expect(spotlight()).toBeUndefined();
  });

  it('a list with only the textbook-sync tab shows its guide alone', async () => {
    answerPages(() => ok(v2Page([LESSONS, TEXTBOOK])));
    await openShown();
    await anchorBoth();
    expect(spotlight()).toEqual(TEXTBOOK_SPOT);
    await gotIt();
    expect(spotlight()).toBeUndefined();
    expect(seenKeys()).toEqual([{ [TEXTBOOK_KEY]: 'true' }]);
  });

  it('the service guide keeps its turn until its tab has told where it is', async () => {
    answerPages(() => ok(v2Page([LESSONS, SERVICE, TEXTBOOK])));
    await openShown();
    await anchor('textbook_sync', TEXTBOOK_TITLE);
    await anchor('unknown_guide', SERVICE_TITLE);
    // The textbook guide has its anchor but must wait behind the service guide, and an event with
    // an unknown name stands in for neither.
    expect(spotlight()).toBeUndefined();
    await anchor('tab_switch', SERVICE_TITLE);
    expect(spotlight()).toEqual(SERVICE_SPOT);
  });

  it('waits for the network reply and the anchors sent after it', async () => {
    // The cache key is made from this object's JSON text, so its fields and their order have to
    // match the request the page sends.
    const body = {
      pageType: 205,
      pageParams: {
        clazzNumber: 'C-1',
        locationClazzLessonNumber: '',
        uniqueBusinessID: '',
      },
    };
    currentHost().state.apiCache.entries[
      apiCacheKey(CourseListPageApi, JSON.stringify(body))
    ] = JSON.stringify(v2Page([LESSONS, SERVICE, TEXTBOOK]));
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // release in.
    let release = () => {};
    const network = new Promise<void>(go => {
      release = go;
    });
    answerPages(async () => {
      await network;
      return ok(v2Page([LESSONS, SERVICE, TEXTBOOK]));
    });
    await openList();
    await advance(300);
    expect(
      screen.getByText('s-1', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The cached list is on screen, but the network reply is still held back. These anchors are
    // not kept, so the guide needs them sent again after the reply.
    await anchorBoth();
    expect(spotlight()).toBeUndefined();

    release();
    await flush();
    expect(spotlight()).toBeUndefined();
    await anchorBoth();
    expect(spotlight()).toEqual(SERVICE_SPOT);
  });

  it('a reply without the service tab drops its guide, and the next guide takes its turn', async () => {
    // The answer reads this variable at each request, so reassigning it changes what the next
    // reload receives.
    let tabs = [LESSONS, SERVICE, TEXTBOOK];
    answerPages(() => ok(v2Page(tabs)));
    await openShown();
    await anchorBoth();
    expect(spotlight()).toEqual(SERVICE_SPOT);

    tabs = [LESSONS, TEXTBOOK];
    await comeBack();
    // No new anchor is sent after the reload: the textbook guide uses the one it received earlier.
    expect(spotlight()).toEqual(TEXTBOOK_SPOT);
  });

  it('a guide cut short by leaving does not come back; the next one still does', async () => {
    answerPages(() => ok(v2Page([LESSONS, SERVICE, TEXTBOOK])));
    await openShown();
    await anchorBoth();
    expect(spotlight()).toEqual(SERVICE_SPOT);

    // The catalog page holds the drawer's navigation, and its parent is the stack that can put
    // another screen on top.
    const stack = screen
      .UNSAFE_getByType(CourseListCatalogPage)
      .props.navigation.getParent();
    act(() => stack.navigate('ScreenUnknowPage'));
    await advance(500);
    expect(spotlight()).toBeUndefined();
    act(() => stack.goBack());
    await advance(500);
    // The service guide was recorded when it appeared, so on return the turn passes to the
    // textbook guide.
    expect(spotlight()).toEqual(TEXTBOOK_SPOT);
  });

  it('on HarmonyOS the spotlight is put back 54 lower', async () => {
    currentHost().set({ platform: 'harmony' });
    answerPages(() => ok(v2Page([LESSONS, SERVICE])));
    await openShown();
    await anchor('tab_switch', SERVICE_TITLE);
    // Just the top moves, 184 + 54 = 238; the left edge and the size stay the same.
    expect(spotlight()).toEqual({
      ...SERVICE_SPOT,
      top: SERVICE_SPOT.top + 54,
    });
  });
});
