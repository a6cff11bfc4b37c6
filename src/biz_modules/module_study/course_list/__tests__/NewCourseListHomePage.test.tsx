/*
 * Drives the lesson list through drags, scroll events and layout reports and checks how its
 * header, navigation bar and catalog entry follow. Since nothing really scrolls in a test, the
 * platform scroll is replaced by a recorder, and the tests send the scroll events that would have
 * resulted. The header's position and colours are then read from the animated styles. The header
 * has to be laid out before the drags, because its measured height limits how far it can slide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  createGestureController,
  getByGestureTestId,
} from 'react-native-gesture-handler/jest-utils';
import * as Reanimated from 'react-native-reanimated';
import { scrollTo } from 'react-native-reanimated';
import { Drawer } from 'react-native-drawer-layout';

import { ok } from '../../../../../devhost';
import { EVENT_TITLE_VISIBLE_CHANGED } from '../../common/cards/DetailBaseTitleView';
import { eventEmitter } from '../../home_page/StudyCenterEvents';
import {
  advance,
  answerPages,
  CLASS_TITLE,
  dragTab,
  flush,
  layOutHeader,
  listRequests,
  openShown,
  tab,
  tabScroll,
  tracked,
  v1Page,
  v2Page,
  signedInWithFakeTimers,
} from './helpers/lessonList';

// The header's drag scrolls the shown list from the UI thread; here the
// platform's scroll is recorded and played back as the list's own events.
jest.mock('react-native-reanimated', () => {
  // Jest hoists this factory above the imports, so the recorder has to be created inside it. The
  // proxy swaps scrollTo alone and passes every other name to the real module, which leaves shared
  // values and animated styles working.
  const actual = jest.requireActual('react-native-reanimated');
  const platformScroll = jest.fn();
  return new Proxy(actual, {
    get: (module, name) =>
      name === 'scrollTo' ? platformScroll : module[name],
  });
});

interface DrawnStyle {
  backgroundColor?: string;
  transform?: { translateY: number }[];
}
// What the UI thread last gave a view (the test build's reader).
const drawnStyle = Reanimated.getAnimatedStyle as unknown as (
  node: unknown,
) => DrawnStyle;
/**
 * Negative values mean the header has moved up; the result is undefined when the view has no
 * transform yet.
 */
const headerOffset = () =>
  drawnStyle(screen.getByTestId('courseListHeader')).transform?.[0].translateY;
const barColour = () =>
  drawnStyle(screen.getByTestId('clazz-navigation')).backgroundColor;

const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;

const TWO_TABS = v2Page([
  tab('单元一', ['l-1', 'l-2']),
  tab('单元二', ['l-3']),
]);

signedInWithFakeTimers();
// The recorder belongs to the mocked module and is shared by the tests, so calls left from an
// earlier drag would add to the next test's list.
beforeEach(() => (scrollTo as jest.Mock).mockClear());

describe('the lesson list header', () => {
  it('a drag on the header scrolls the shown tab by as much and holds where it is let go', async () => {
    answerPages(() => ok(TWO_TABS));
    await openShown();
    await layOutHeader(252, 48);
    const pan = createGestureController(
      getByGestureTestId('courseListHeaderPan'),
    );
    // This is the live array of calls, so the later assertions see scrolls recorded after this
    // line.
    const platformScrolls = (scrollTo as jest.Mock).mock.calls;

    act(() => {
      pan.begin();
      pan.activate({ translationY: -60 });
      pan.update({ translationY: -60 });
    });
    // The third argument is the vertical target: a finger moving up by 60 asks for offset 60.
    expect(platformScrolls.map(call => call[2])).toEqual([60]);
    // The recorder moves nothing, so the list's own scroll event must be sent by hand before the
    // header can follow.
    fireEvent.scroll(tabScroll(0), {
      nativeEvent: { contentOffset: { x: 0, y: 60 } },
    });
    // A pan's translation counts from where the gesture began, so -100 means offset 100, not 60 +
    // 100.
    act(() => pan.update({ translationY: -100 }));
    fireEvent.scroll(tabScroll(0), {
      nativeEvent: { contentOffset: { x: 0, y: 100 } },
    });
    act(() => pan.end());
    await flush();
    // Letting go adds no third scroll; the list stays at 100.
    expect(platformScrolls.map(call => call[2])).toEqual([60, 100]);
    // The fourth argument turns animation on. It must be false, or the list would trail behind the
    // finger.
    expect(platformScrolls.every(call => call[3] === false)).toBe(true);
    expect(headerOffset()).toBe(-100);

    // A drag of the list down from there leaves the header until the list nears its top.
    await dragTab(0, 100, 80);
    expect(headerOffset()).toBe(-80);
  });

  it("a sideways move gives the header's scrollers their turn: the pan fails past 10 points and they wait for that", async () => {
    answerPages(() => ok(TWO_TABS));
    await openShown();
    const pan = getByGestureTestId('courseListHeaderPan');
    // The two axes compete at the same distance: 10 points vertically activates the pan, 10 points
    // sideways fails it.
    expect(pan.config).toMatchObject({
      activeOffsetYStart: -10,
      activeOffsetYEnd: 10,
      failOffsetXStart: -10,
      failOffsetXEnd: 10,
    });
    // The sideways scroller waits for this very gesture object to fail, so the two cannot both
    // take a drag.
    expect(
      getByGestureTestId('courseListHeaderScroller').config.requireToFail,
    ).toBe(pan);

    act(() => {
      const gesture = createGestureController(pan);
      gesture.begin();
      gesture.fail();
    });
    await flush();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(headerOffset()).toBe(0);
  });

  it('collapses to the tab row, which turns white, and comes back only near the top', async () => {
    answerPages(() => ok(TWO_TABS));
    await openShown();
    await layOutHeader(252, 48);
    const rowColour = () =>
      drawnStyle(screen.getByTestId('directoryV2Row')).backgroundColor;
    expect(rowColour()).toBe('transparent');

    // The list goes to 1,200 but the header stops at -252, the first height given to layOutHeader.
    await dragTab(0, 0, 1200);
    expect(headerOffset()).toBe(-252);
    expect(rowColour()).toBe('white');
    // Scrolling back up to 700 is still beyond 252, so the header stays collapsed. At 100 it
    // follows the list again and sits at -100.
    await dragTab(0, 1200, 700);
    expect(headerOffset()).toBe(-252);
    await dragTab(0, 700, 100);
    expect(headerOffset()).toBe(-100);
    expect(rowColour()).toBe('transparent');
    expect(barColour()).toBe('#FFFFFF');
  });

  it('shows the class title in the bar once the header has slid past the title block', async () => {
    answerPages(() => ok(TWO_TABS));
    await openShown();
    await layOutHeader(252, 48);
    await dragTab(0, 0, 80);
    expect(screen.getAllByText(CLASS_TITLE)).toHaveLength(1);

    // The emitted 90 does not bring the title into the bar while the list is at 80. The count of 2
    // at offset 88 means one title in the header and one in the bar.
    act(() => {
      eventEmitter.emit(EVENT_TITLE_VISIBLE_CHANGED, 90);
    });
    await flush();
    expect(screen.getAllByText(CLASS_TITLE)).toHaveLength(1);
    await dragTab(0, 80, 88);
    expect(screen.getAllByText(CLASS_TITLE)).toHaveLength(2);
    // Going back to 40 takes the bar's title away again, so the switch works in both directions.
    await dragTab(0, 88, 40);
    expect(screen.getAllByText(CLASS_TITLE)).toHaveLength(1);
  });

  it.each([
    ['with a catalog', true, true],
    ['without one', false, false],
  ])(
    'a first-version page %s blends its colour and offers the catalog in the bar once its directory has passed under the header',
    async (_case, withCatalog, offered) => {
      answerPages(() => ok(v1Page(withCatalog)));
      await openShown();
      await layOutHeader(100);
      expect(barColour()).toBe('rgba(246, 247, 252, 1)');
      // The offsets 129 and 131 straddle the point where the entry appears. The header itself
      // stopped at -100 earlier, so the entry follows the list's offset and not the header's.
      await dragTab(0, 0, 129);
      expect(screen.queryByTestId('navigationCatalogIcon')).toBeNull();
      await dragTab(0, 129, 131);
      expect(headerOffset()).toBe(-100);
      expect(barColour()).toBe('rgba(255, 255, 255, 1)');
      // Without a catalog the bar still turns white, but no entry is offered.
      expect(screen.queryByTestId('navigationCatalogIcon') !== null).toBe(
        offered,
      );
      if (offered) {
        expect(drawerOpen()).toBe(false);
        fireEvent.press(screen.getByTestId('navigationCatalogIcon'));
        await advance(400);
        expect(tracked('14358510206937088')).toEqual([
          expect.objectContaining({ clazz_number: 'C-1' }),
        ]);
        expect(drawerOpen()).toBe(true);
      }
    },
  );

  it.each([
    ['0', 0, 1],
    ['5000 ms', 5000, 2],
  ])(
    'a refresh time of %s reloads the list that much later, once',
    async (_case, time, expected) => {
      // Reloaded replies carry the refresh time as well, so the window is kept to 5,000 ms to
      // count a single reload.
      answerPages(() =>
        ok(v2Page([tab('单元一', ['l-1'])], { pageRefresh: { time } })),
      );
      await openShown();
      expect(listRequests()).toHaveLength(1);
      await advance(5000);
      expect(listRequests()).toHaveLength(expected);
    },
  );
});
