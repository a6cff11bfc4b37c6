/*
 * Tests how the tab row, the native pager and the lists under the collapsing header stay in step.
 * No native pager runs here, so the cases spy on its setPage command to see what was asked and
 * call its handler by hand to say where it settled. Header and bar sizes are supplied as layout
 * events too, and the expected scroll offsets follow from them. Further cases cover the footer,
 * empty tabs and chapter clicks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import PagerView from 'react-native-pager-view';
import { Commands } from 'react-native-pager-view/lib/commonjs/PagerViewNativeComponent';

import { ok } from '../../../../../devhost';
import { StudyCenterBffList } from '../../common/list';
import type { BffModule } from '../../common/main/types';
import {
  advance,
  answerPages,
  chosenTab,
  comeBack,
  copy,
  dragTab,
  EXPOSURE,
  flush,
  layOutHeader,
  openShown,
  pressCatalogRow,
  stored,
  tab,
  tabScroll,
  tracked,
  v2Page,
  watchScrolls,
  signedInWithFakeTimers,
} from './helpers/lessonList';

/**
 * Shared by several cases, so locationIndex at the end changes a copy and leaves this object as it
 * is.
 */
const THREE_TABS = v2Page([
  tab('单元一', ['l-1', 'l-2']),
  tab('单元二', ['l-3']),
  tab('单元三', ['l-4', 'l-5']),
]);

let pagerCommands: jest.SpyInstance;
/** The pages the code asked the native pager to show. */
const pagesAsked = () => pagerCommands.mock.calls.map(call => call[1]);
/** The native pager tells which page it settled on, as after a swipe or a command. */
const pagerReports = async (position: number) => {
  // Goes straight to the handler the page gave the pager, without recording a command, so
  // pagesAsked still shows just what the code itself asked for.
  act(() =>
    screen
      .UNSAFE_getByType(PagerView)
      .props.onPageSelected({ nativeEvent: { position } }),
  );
  await flush();
};
/**
 * Limits the search to the tab row, since the same title may also stand elsewhere on the page.
 */
const tabRow = () => within(screen.getByTestId('directoryV2Row'));
const tapTab = async (title: string) => {
  fireEvent.press(tabRow().getAllByText(title)[0]);
  await advance(0);
};
const listOf = (rowIndex: number) =>
  within(screen.getByTestId(`courseListTab-${rowIndex}`)).UNSAFE_getByType(
    StudyCenterBffList,
  );
/**
 * Gives the bar a height of 88 and the header 252 above a tab row of 48. The header is thus 300
 * high when open and can travel 252 before just the row is left.
 */
const laidOut = async () => {
  fireEvent(screen.getByTestId('clazz-navigation'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 88 } },
  });
  await layOutHeader(252, 48);
};

signedInWithFakeTimers();
beforeEach(() => {
  // A fresh spy for each case, so pagesAsked starts out empty.
  pagerCommands = jest.spyOn(Commands, 'setPage');
});
afterEach(() => pagerCommands.mockRestore());

describe('the lesson tab pager', () => {
  it("opens on the reply's tab; a swipe chooses the tab in the row and is remembered", async () => {
    answerPages(() => ok({ ...THREE_TABS, ...locationIndex(THREE_TABS, 1) }));
    await openShown();
    // The first tab is set through initialPage, so no command is sent and the pager doesn't
    // visibly move on opening.
    expect(screen.UNSAFE_getByType(PagerView).props.initialPage).toBe(1);
    expect(chosenTab()).toBe(1);
    expect(pagesAsked()).toEqual([]);

    await pagerReports(2);
    expect(chosenTab()).toBe(2);
    expect(stored()).toContainEqual({ courseDetailClazzTabIndex: '2' });
    // The pager itself reported this page; sending a command back would ask it for the place it is
    // already at.
    expect(pagesAsked()).toEqual([]);
  });

  it('a tab change after collapsing moves the newly shown list by what the header moved since that tab last saw it', async () => {
    answerPages(() => ok(copy(THREE_TABS)));
    await openShown();
    await laidOut();
    await dragTab(0, 0, 400);
    // The watch has to be in place before the tap, because the tap is what moves the list.
    const second = watchScrolls(1);
    await tapTab('单元二');
    expect(pagesAsked()).toEqual([1]);
    // The second list stood at 0 under an open header. The header has since moved to -252, so the
    // list moves to 0 + 252 = 252 and its rows keep their place under the header.
    expect(second).toHaveBeenCalledWith(
      expect.objectContaining({ y: 252, animated: false }),
    );
    await pagerReports(1);
    // Dragging this list from 252 back to 0 opens the header again. For the first list that is 252
    // less to be scrolled: 400 - 252 = 148.
    await dragTab(1, 252, 0);

    const first = watchScrolls(0);
    await tapTab('单元一');
    expect(pagesAsked()).toEqual([1, 0]);
    // It was left at 400 under a header at -252; the header is back at 0.
    expect(first).toHaveBeenCalledWith(
      expect.objectContaining({ y: 148, animated: false }),
    );
  });

  it("a catalog choice shows its tab and places the lesson under the header's lower edge, again for the same lesson", async () => {
    answerPages(
      () => ok(copy(THREE_TABS)),
      () =>
        ok({
          moduleList: [
            {
              moduleCode: 'catalog_lesson_v2',
              moduleData: {
                uniqueBusinessID: 'l-5',
                title: '第5讲',
                tabLocationIndex: 2,
              },
            },
          ],
        }),
    );
    await openShown();
    await laidOut();
    // Puts the header at -100, so its lower edge stands at 300 - 100 = 200, the viewOffset
    // expected below.
    await dragTab(0, 0, 100);
    const choose = async () => {
      fireEvent.press(screen.getByTestId('directoryV2Catalog'));
      await advance(400);
      pressCatalogRow('l-5');
      await advance(16);
    };
    await choose();
    expect(pagesAsked()).toEqual([2]);
    expect(chosenTab()).toBe(2);
    const placed = listOf(2).props.location;
    expect(placed).toEqual({
      locationId: 'l-5',
      animated: true,
      viewOffset: 200,
    });
    await pagerReports(2);

    // The second choice must produce an equal but new location object, because an unchanged
    // reference would not show the list that it was asked again. The pager is already on page 2
    // and gets no second command.
    await choose();
    expect(listOf(2).props.location).toEqual(placed);
    expect(listOf(2).props.location).not.toBe(placed);
    expect(pagesAsked()).toEqual([2]);
  });

  it('a later reply brings the pager back to its tab and places rows only when off screen', async () => {
    answerPages(() => ok(copy(THREE_TABS)));
    await openShown();
    // The first reply places its row as an initial position; the later one below asks for a scroll
    // only if the row is out of sight.
    expect(listOf(0).props.location).toMatchObject({ isInit: true });
    await pagerReports(1);
    expect(chosenTab()).toBe(1);

    // The page is fetched again and its reply names the first tab, which overrides the swipe to
    // the second.
    await comeBack();
    expect(chosenTab()).toBe(0);
    expect(pagesAsked()).toEqual([0]);
    expect(listOf(0).props.location).toMatchObject({ visibleNotScroll: true });
  });

  // The first tab has a place in the row but no page, so row and pager indexes differ by one: row
  // 1 is page 0 and row 2 is page 1. List test ids and the stored index use the row's count, pager
  // commands the page's.
  it('a tab without lessons before the others leaves every page under its own tab', async () => {
    const page = v2Page(
      [
        { moduleCode: 'lesson_list_tab' },
        tab('单元一', ['a']),
        tab('单元二', ['b']),
      ],
      { locationIndex: 1 },
    );
    answerPages(() => ok(page));
    await openShown();
    expect(screen.UNSAFE_getByType(PagerView).props.initialPage).toBe(0);
    expect(chosenTab()).toBe(1);
    expect(
      within(screen.getByTestId('courseListTab-1')).getByText('a'),
    ).toBeTruthy();

    // Only the shown page counts its rows as seen.
    const see = (rowIndex: number, id: string) =>
      act(() => {
        // Calls the list's own visibility handler with a row from its data, as no real scrolling
        // happens here to trigger it.
        const list = within(
          screen.getByTestId(`courseListTab-${rowIndex}`),
        ).UNSAFE_getByType(FlashList);
        const item = (list.props.data as BffModule[]).find(
          row => row.id === id,
        );
        list.props.onViewableItemsChanged({
          viewableItems: [{ key: id, index: 0, isViewable: true, item }],
          changed: [],
        });
      });
    // The list of row 2 reports first although its page isn't shown. Its row must not be tracked,
    // which leaves a as the one card.
    see(2, 'b');
    see(1, 'a');
    expect(tracked(EXPOSURE).map(event => event.card)).toEqual(['a']);

    await tapTab('单元二');
    expect(pagesAsked()).toEqual([1]);
    await pagerReports(1);
    expect(chosenTab()).toBe(2);
    await pagerReports(0);
    expect(chosenTab()).toBe(1);
    // Page 0 is stored as 1, the tab's place in the row, so the empty tab before it still counts.
    expect(stored()).toContainEqual({ courseDetailClazzTabIndex: '1' });
  });

  it('draws nothing under the header without tabs', async () => {
    answerPages(() => ok(v2Page([])));
    await openShown();
    expect(screen.queryAllByTestId(/^courseListTab-/)).toHaveLength(0);
    expect(screen.getByTestId('courseListHeader')).toBeTruthy();
  });

  // Folding the header away takes 252 of scrolling, so the content must be at least 1334 - 88 +
  // 252 = 1498 high. Content of 400 needs 1498 - 400 = 1098 more, and content of 3000 needs
  // nothing.
  it.each([
    ['two short rows', 400, 1098],
    ['a long list', 3000, 0],
  ])(
    'a tab of %s gets the footer that lets the header collapse wholly',
    async (_case, contentHeight, footer) => {
      answerPages(() => ok(copy(THREE_TABS)));
      await openShown();
      await laidOut();
      const footerHeight = () =>
        within(screen.getByTestId('courseListTab-0')).getByTestId(
          'courseListTabFooter',
        ).props.style.height;
      // The window is 1334 high, the header 300 over its 48 tab row, the bar 88.
      fireEvent(tabScroll(0), 'contentSizeChange', 375, contentHeight);
      // The footer follows a size change after 500 ms; one millisecond earlier it is still 0.
      await advance(499);
      expect(footerHeight()).toBe(0);
      await advance(1);
      expect(footerHeight()).toBe(footer);
      // The new content size includes the footer itself. It has to be taken off before computing
      // again: 1498 - 1098 leaves 400 and so the same footer, where counting it in would shrink it
      // back to 0.
      fireEvent(tabScroll(0), 'contentSizeChange', 375, contentHeight + footer);
      await advance(500);
      expect(footerHeight()).toBe(footer);
    },
  );

  // A tab's own text may contain markup; the tags must not show up on screen.
  it.each([
    [
      'the default words and picture',
      {},
      '老师暂未布置 每日一练、小灶课、学习资料等任务哦~',
    ],
    ['its own words', { emptyTipText: '<p>本周休息</p>' }, '本周休息'],
  ])('an empty tab shows %s', async (_case, moduleConfig, words) => {
    answerPages(() => ok(v2Page([{ ...tab('单元一', []), moduleConfig }])));
    await openShown();
    expect(screen.getByTestId('courseListEmptyTab')).toBeTruthy();
    expect(screen.getByText(words)).toBeTruthy();
  });

  it("a chapter tap reports the chapter's click", async () => {
    const chapter = (id: string, click?: object) => ({
      moduleCode: 'lesson_chapter_v2',
      moduleData: {
        uniqueBusinessID: id,
        title: id,
        ...(click ? { eventTracking: { click } } : {}),
        moduleList: [
          {
            moduleCode: 'normal_lesson_card_v2',
            moduleData: { uniqueBusinessID: `${id}-l`, title: `${id}-l` },
          },
        ],
      },
    });
    answerPages(() =>
      ok(
        v2Page([
          {
            moduleCode: 'lesson_list_tab',
            moduleData: {
              title: '单元一',
              moduleList: [
                chapter('ch-1', {
                  eventId: '17000000000000090',
                  params: { n: 1 },
                }),
                chapter('ch-2'),
              ],
            },
          },
        ]),
      ),
    );
    await openShown();
    fireEvent.press(screen.getByTestId('bff-row-ch-1'));
    // The second chapter has no click data: tapping it must neither throw nor add an event to the
    // single one expected.
    fireEvent.press(screen.getByTestId('bff-row-ch-2'));
    expect(tracked('17000000000000090')).toEqual([
      expect.objectContaining({ n: 1 }),
    ]);
  });
});

/**
 * Returns a copy of the page whose second module, the directory, opens on the given tab.
 */
function locationIndex(page: typeof THREE_TABS, index: number) {
  const shaped = copy(page);
  (shaped.moduleList[1].moduleData as { locationIndex: number }).locationIndex =
    index;
  return shaped;
}
