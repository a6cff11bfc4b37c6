/*
 * Renders the list over rows made by the real conversions and checks what reaches the inner
 * FlashList: row ids, sticky indices, start index and scroll calls. Layout sizes are mocked
 * because Jest has no native layout, and pending card views are reduced to their titles so that
 * visible text can be compared. Viewability and content size are reported by calling the inner
 * list's props by hand, and tracking is read from the calls the dev host records. Time stands
 * still until a test advances the fake timers.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';

import { currentHost } from '../../../../../../devhost';
import { courseListConversion } from '../../main/courseListConversion';
import { lessonDetailConversion } from '../../main/lessonDetailConversion';
import { StudyCenterBffModuleCode as Code } from '../../main/StudyCenterBffModuleCode';
import type { BffModule, BffModuleData } from '../../main/types';
import { keyed, mod } from '../../main/__tests__/helpers/moduleTrees';
import { CourseListTrackIds } from '../../page/CourseListTrackIds';
import { StudyCenterBffList } from '../StudyCenterBffList';
import type {
  StudyCenterBffListHandle,
  StudyCenterBffListProps,
} from '../StudyCenterBffList';

// The list's window is 800 high and its rows 50, as measured on a device.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  ),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 3000 }),
  // At 50 a row, 16 rows fill the 800 high window.
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 50 }),
}));

// The card views land with their own modules; here each shows its title.
jest.mock('../../modules/pendingModuleViews', () => {
  // Jest hoists this factory above the imports, so it has to load Text itself.
  const { Text: Title } = jest.requireActual('react-native');
  // Taking the names from the real module means a view added there is replaced here without a
  // change to this list.
  const names = Object.keys(
    jest.requireActual('../../modules/pendingModuleViews'),
  );
  // A row without a title draws nothing, so the expected texts hold titled rows alone.
  const view = ({ moduleData }: { moduleData?: { title?: string } }) =>
    moduleData?.title ? <Title>{moduleData.title}</Title> : null;
  return Object.fromEntries(names.map(name => [name, view]));
});

/**
 * The title equals the key unless data overrides it, which lets a test match visible text to row
 * ids.
 */
const titled = (code: string, key: string, data: BffModuleData = {}) =>
  keyed(code, key, undefined, { title: key, ...data });

/**
 * The conversion appends to the array it is handed, hence a new array for each call.
 */
const pageRows = (list: BffModule[]) => {
  const rows: BffModule[] = [];
  courseListConversion.convertToClientData(list, rows);
  return rows;
};
/**
 * Study tasks and lesson instances need the conversion of the lesson detail page instead.
 */
const detailRows = (list: BffModule[]) => {
  const rows: BffModule[] = [];
  lessonDetailConversion.convertToClientData(list, rows);
  return rows;
};

/** A first-version list: chapter C1 (folded) with A and B, chapter C2 with E. */
const lessonList = () =>
  pageRows([
    keyed(Code.ClazzDetailLessonList, 'L', [
      keyed(
        Code.LessonChapter,
        'C1',
        [
          titled(Code.NormalLessonCard, 'A'),
          titled(Code.NormalLessonCard, 'B'),
        ],
        { title: 'C1' },
      ),
      keyed(Code.LessonChapter, 'C2', [titled(Code.NormalLessonCard, 'E')], {
        title: 'C2',
        isExpanded: true,
      }),
    ]),
  ]);

/**
 * Without an id this returns the recorded track events unfiltered.
 */
const tracked = (eventId?: string) =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => eventId === undefined || event.eventId === eventId);

/**
 * The params end up at the top level of the sent event, which is why the tests read `card`
 * straight from it.
 */
const exposureOf = (key: string) => ({
  eventId: '9001',
  params: { card: key },
});

/**
 * Looked up at each call, so the props are those of the latest render, even after a new key has
 * remounted the list.
 */
const flashList = () => screen.UNSAFE_getByType(FlashList);

/**
 * Plays the part of FlashList's viewability callback. The ids are the complete set now on screen,
 * not a change to the previous one, and `index` is the position within ids rather than within the
 * rows.
 */
function report(ids: string[], rows: BffModule[]) {
  act(() => {
    flashList().props.onViewableItemsChanged({
      viewableItems: ids.map((id, index) => ({
        key: id,
        index,
        isViewable: true,
        item: rows.find(row => row.id === id),
      })),
      changed: [],
    });
  });
}

/**
 * The scroll stub is put in place after the render, so a scroll made while mounting is not
 * recorded; one that waits for a timer is. The stub sits on the current inner handle, so tests
 * that rerender pass the same listRef on.
 */
function draw(props: Partial<StudyCenterBffListProps> & { data: BffModule[] }) {
  const handle = createRef<StudyCenterBffListHandle>();
  const listRef = createRef<FlashListRef<BffModule>>();
  const view = render(
    <StudyCenterBffList ref={handle} listRef={listRef} {...props} />,
  );
  const scrolls: unknown[] = [];
  if (listRef.current) {
    listRef.current.scrollToIndex = (params: unknown) => {
      scrolls.push(params);
      return Promise.resolve();
    };
  }
  return { ...view, handle, listRef, scrolls };
}

/** The drawn rows' ids, in list order. */
const drawnIds = () =>
  (flashList().props.data as BffModule[]).map(row => row.id);

/**
 * The pattern accepts letters and digits alone, which keeps the end-of-list footer, with its
 * dashes and spaces, out of the comparison.
 */
const shown = () =>
  screen.queryAllByText(/^[A-Za-z0-9]+$/).map(n => n.props.children);

beforeEach(() => jest.useFakeTimers());
// Pending timers are dropped before the real ones return, so a placement still waiting cannot run
// on into the next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('StudyCenterBffList', () => {
  it('draws the made rows and gives a code without a view no room', () => {
    const rows = pageRows([
      mod('unknown_code', { title: 'X' }),
      mod(Code.ClazzDetailLessonListV2, { title: 'V2' }),
    ]);
    const tab: BffModule[] = [];
    courseListConversion.convertToClientDataV2(
      [titled(Code.NormalLessonCardV2, 'N')],
      tab,
    );
    draw({ data: [...rows, ...tab] });
    // The unknown code is drawn as a bare view without a test id, so the query finds nothing.
    expect(screen.queryByTestId(`bff-row-${rows[0].id}`)).toBeNull();
    expect(screen.getByTestId(`bff-row-${rows[1].id}`)).toBeTruthy();
    expect(screen.queryByText('V2')).toBeNull();
    expect(screen.getByText('- 没有更多了 -')).toBeTruthy();
    expect(shown()).toEqual(['N']);
  });

  it('opens a folded chapter to exactly its lessons and shows its close picture, then folds it again', () => {
    const data = lessonList();
    const { handle } = draw({ data });
    // A function, because a toggle replaces the rows and an object read earlier would show the old
    // picture.
    const chapterIcon = () =>
      (flashList().props.data as BffModule[]).find(r => r.id === 'C1')!
        .clientModuleConfig?.parent?.childrenStyle?.timeLineData
        ?.timelineIconStyle?.iconStyle;
    // Both pictures are taken from the converted C1 row, before a tap has changed anything.
    const timeline =
      data[2].clientModuleConfig?.parent?.childrenStyle?.timeLineData;
    // A and B are absent while C1 is folded. `client_id_1` is not in the tree above; the
    // conversion adds it.
    expect(drawnIds()).toEqual(['L', 'client_id_1', 'C1', 'C2', 'E']);
    // Positions 2 and 3 are C1 and C2 in the drawn list.
    expect(flashList().props.stickyHeaderIndices).toEqual([2, 3]);
    // The names describe the current state: a folded chapter carries collapseIconStyle, an open
    // one expandIconStyle.
    expect(chapterIcon()).toEqual(timeline?.collapseIconStyle);
    fireEvent.press(screen.getByTestId('bff-row-C1'));
    expect(drawnIds()).toEqual(['L', 'client_id_1', 'C1', 'A', 'B', 'C2', 'E']);
    // Sorted, so this checks which titles are drawn; their order is covered by the ids above.
    expect(shown().sort()).toEqual(['A', 'B', 'C1', 'C2', 'E']);
    expect(chapterIcon()).toEqual(timeline?.expandIconStyle);
    fireEvent.press(screen.getByTestId('bff-row-C1'));
    expect(drawnIds()).toEqual(['L', 'client_id_1', 'C1', 'C2', 'E']);
    // expandItem flips the state despite its name, and as C2 starts open, this call closes it.
    act(() => handle.current?.expandItem('C2'));
    expect(drawnIds()).toEqual(['L', 'client_id_1', 'C1', 'C2']);
  });

  it('collapsing a study task hides its spacers, segments and instances but not what the instances hold', () => {
    const data = detailRows([
      keyed(
        Code.LessonDetailStudyTask,
        'T',
        [
          titled(Code.LessonDetailStudyTaskNormalCard, 'c1'),
          mod(Code.LessonInstance, {
            title: 'I',
            moduleList: [titled(Code.LessonDetailTaskCoreLessonCard, 'core')],
          }),
        ],
        { isExpanded: true, title: 'T' },
      ),
    ]);
    const { handle } = draw({ data });
    expect(shown()).toEqual(['T', 'c1', 'I', 'core']);
    act(() => handle.current?.expandItem('T'));
    expect(shown()).toEqual(['T', 'core']);
  });

  it.each([
    ['only those cards', [Code.TextbookSyncModuleCard], false],
    ['every folding row', undefined, true],
  ])(
    "keeps the user's fold state across a refresh for %s",
    (_case, codes, groupKept) => {
      // Builds new objects with both rows folded, so a row that is open after the refresh owes it
      // to the user's earlier toggle and not to the data.
      const tree = () =>
        pageRows([
          keyed(Code.TextbookSyncModuleCard, 'M', undefined, {
            title: 'M',
            isExpanded: false,
          }),
          keyed(
            Code.LessonListGroup,
            'G',
            [titled(Code.NormalLessonCard, 'g1')],
            {
              title: 'G',
              isExpanded: false,
            },
          ),
        ]);
      const props = {
        preserveExpandedState: true,
        preserveExpandedStateModuleCodes: codes,
      };
      const { rerender, handle } = draw({ data: tree(), ...props });
      act(() => handle.current?.expandItem('M'));
      act(() => handle.current?.expandItem('G'));
      expect(drawnIds()).toEqual(['M', 'G', 'g1']);
      rerender(<StudyCenterBffList ref={handle} data={tree()} {...props} />);
      const rows = flashList().props.data as BffModule[];
      // M has no children, so its state shows in the flag and not in the drawn ids.
      expect(rows[0].moduleData?.isExpanded).toBe(true);
      // With the codes limited to the textbook card, G takes the folded state of the new data and
      // g1 disappears.
      expect(drawnIds()).toEqual(groupKept ? ['M', 'G', 'g1'] : ['M', 'G']);
    },
  );

  it.each([
    [12, undefined],
    [13, 13],
  ])(
    'a first placement at drawn index %i starts the list at %s',
    (index, start) => {
      // None of these cards folds, so R13 is also the row at drawn index 13. The two cases fix the
      // boundary: 12 leaves the start index unset, 13 sets it.
      const data = pageRows(
        Array.from({ length: 20 }, (_, i) =>
          titled(Code.NormalLessonCard, `R${i}`),
        ),
      );
      draw({ data, location: { locationId: `R${index}`, isInit: true } });
      expect(flashList().props.initialScrollIndex).toBe(start);
    },
  );

  it('opens the collapsed chapter of a location and scrolls to the row 500 ms later', () => {
    const { scrolls } = draw({
      data: lessonList(),
      location: { locationId: 'B', viewPosition: 0 },
    });
    // The chapter opens during mounting, but the scroll has to wait until its lessons are drawn.
    expect(drawnIds()).toEqual(['L', 'client_id_1', 'C1', 'A', 'B', 'C2', 'E']);
    expect(scrolls).toEqual([]);
    act(() => jest.advanceTimersByTime(500));
    // B is at index 4 once A and B are drawn; with C1 still folded that index would be E.
    expect(scrolls).toEqual([
      { index: 4, viewPosition: 0, viewOffset: undefined, animated: undefined },
    ]);
  });

  it('leaves a visible row where it is with visibleNotScroll', () => {
    const data = lessonList();
    const view = draw({ data });
    // Marks C2 as on screen, so the first rerender below must not scroll.
    report(['C2'], data);
    view.rerender(
      <StudyCenterBffList
        ref={view.handle}
        listRef={view.listRef}
        data={data}
        location={{ locationId: 'C2', visibleNotScroll: true }}
      />,
    );
    // E was not reported as visible, so this location does scroll. The row is not hidden either,
    // so the scroll comes at once, with no timer to advance.
    view.rerender(
      <StudyCenterBffList
        ref={view.handle}
        listRef={view.listRef}
        data={data}
        location={{ locationId: 'E', visibleNotScroll: true }}
      />,
    );
    // A single entry proves that C2 caused no scroll. With C1 folded, E is the fifth drawn row,
    // index 4.
    expect(view.scrolls).toEqual([
      {
        index: 4,
        viewPosition: undefined,
        viewOffset: undefined,
        animated: undefined,
      },
    ]);
  });

  it('pulls a first placement back while the content grows, then allows exposure', async () => {
    const data = pageRows([
      titled(Code.NormalLessonCard, 'P', {
        eventTracking: { exposure: exposureOf('P') },
      }),
      titled(Code.NormalLessonCard, 'Q'),
    ]);
    const { scrolls } = draw({
      data,
      location: { locationId: 'Q', isInit: true },
    });
    // P is on screen, yet its exposure is held back while the first placement is pending.
    report(['P'], data);
    expect(tracked('9001')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(500));
    expect(scrolls).toHaveLength(1);
    // The list announces the end of its scroll.
    await act(async () => {});
    // The content grows after the first scroll, which moves the target, so the list scrolls a
    // second time and tracks that the first placement was off.
    act(() => flashList().props.onContentSizeChange(400, 3200));
    expect(scrolls).toHaveLength(2);
    expect(tracked('14623703171033088')).toEqual([
      expect.objectContaining({
        detail_action: '首次定位不准确',
        locationId: 'Q',
      }),
    ]);
    // After 500 ms without further growth the placement counts as settled, and P is exposed
    // without a new viewability report.
    act(() => jest.advanceTimersByTime(500));
    expect(tracked('9001')).toHaveLength(1);
    // Growth after that no longer pulls the list back, so a user who has started scrolling is not
    // moved.
    act(() => flashList().props.onContentSizeChange(400, 3400));
    expect(scrolls).toHaveLength(2);
  });

  it("reports a row's exposure once, also after it scrolled out and back", () => {
    const data = pageRows([
      titled(Code.NormalLessonCard, 'P', {
        eventTracking: { exposure: exposureOf('P') },
      }),
      titled(Code.NormalLessonCard, 'Q', {
        eventTracking: { exposure: exposureOf('Q') },
      }),
    ]);
    draw({ data });
    report(['P'], data);
    report(['Q'], data);
    // P is back on screen together with Q, but both have been reported and nothing is added.
    report(['P', 'Q'], data);
    expect(tracked('9001').map(e => e.card)).toEqual(['P', 'Q']);
  });

  it('holds exposure back until it is allowed, then reports the rows on screen', () => {
    const data = pageRows([
      titled(Code.NormalLessonCard, 'P', {
        eventTracking: { exposure: exposureOf('P') },
      }),
    ]);
    const view = draw({ data, needTriggerExposure: false });
    report(['P'], data);
    expect(tracked('9001')).toHaveLength(0);
    view.rerender(
      <StudyCenterBffList ref={view.handle} data={data} needTriggerExposure />,
    );
    // No second viewability report is made: the rows already on screen are reported when the prop
    // turns true.
    expect(tracked('9001').map(e => e.card)).toEqual(['P']);
  });

  it.each([
    [Code.LessonDetailStudyTaskV2, [1, 2]],
    [Code.LessonDetailStudyTask, []],
  ])(
    'a foldable lesson instance of a %s sends the toggle types %j',
    (taskCode, types) => {
      const data = detailRows([
        mod(taskCode, {
          moduleList: [
            mod(Code.LessonInstance, {
              title: 'I',
              showExpanded: true,
              isExpanded: false,
              clazzlessonNumber: 'CL1',
              lessonStatus: 3,
            }),
          ],
        }),
      ]);
      // The instance has no key of its own, so its id comes from the conversion and must be looked
      // up.
      const id = data.find(r => r.moduleCode === Code.LessonInstance)!.id!;
      const clicks: BffModule[] = [];
      draw({ data, itemClick: row => clicks.push(row) });
      fireEvent.press(screen.getByTestId(`bff-row-${id}`));
      fireEvent.press(screen.getByTestId(`bff-row-${id}`));
      // itemClick runs for both taps, whether or not the toggle is tracked.
      expect(clicks).toHaveLength(2);
      const sent = tracked(CourseListTrackIds.GPS_LESSON_INSTANCE_TOGGLE_CLICK);
      // Under a V2 task the tap that opens the instance sends 1 and the tap that closes it sends
      // 2; under the other task nothing is sent.
      expect(sent.map(e => e.button_type)).toEqual(types);
      // In the case that expects no events, `sent[0]` would be undefined and the match would fail.
      if (types.length) {
        expect(sent[0]).toMatchObject({
          clazzlesson_number: 'CL1',
          lesson_status: 3,
        });
      }
    },
  );
});
