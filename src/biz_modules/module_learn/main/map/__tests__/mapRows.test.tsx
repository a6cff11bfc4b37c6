/*
 * Renders single map rows through the row adapter inside the map's test context, then reads back
 * text, test IDs and flattened styles. The rows are plain objects, entries from the unit helper
 * or, for the centred case, a unit out of loaded map data. The landmark's shift depends on the
 * window, so a 375 by 812 window is set before each test and the cases for other sizes change it
 * before they draw. Fake timers let the layout notice be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { getWonderImage } from '../convert/wonderImages';
import {
  LessonLockStatusType,
  LocalType,
  MapItemType,
  WonderType,
} from '../flashMapEnums';
import type { MapRow } from '../flashMapTypes';
import { MapItemAdapter } from '../items/MapItemAdapter';

import { context, loadedMap, renderInMap } from './helpers/mapHarness';
import { lessons, oneClass } from './helpers/outlines';
import { unitEntry } from './helpers/units';

/**
 * Runs inside act because a size change notifies mounted components, whose updates must be flushed
 * before the next query. Window and screen get the same size, so code reading either one sees the
 * same width.
 */
const setWindow = (width: number, height: number) =>
  act(() => {
    const window = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window, screen: window });
  });

beforeEach(() => {
  jest.useFakeTimers();
  setWindow(375, 812);
});
afterEach(() => jest.useRealTimers());

/**
 * The loose parameter type and the cast let a test pass rows that the MapRow type would refuse,
 * such as one with kind 42.
 */
const draw = (item: MapRow | Record<string, unknown>) =>
  renderInMap(<MapItemAdapter item={item as MapRow} />);
/**
 * Flattening merges style arrays into one object, so an assertion does not depend on how the
 * component splits its styles.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

const high = (localType: LocalType, extra = {}) =>
  unitEntry(3, {
    itemType: MapItemType.Unit_High,
    localType,
    wonderType: WonderType.Wonder_4,
    ...extra,
  });

describe('the row adapter', () => {
  it('draws nothing for a kind it does not know', () => {
    draw({ itemType: 42, phaseId: 'p1', title: '不该出现' });
    expect(screen.queryByText('不该出现')).toBeNull();
    expect(screen.queryByTestId(/^map-/)).toBeNull();
  });

  it.each([
    ['without a sub-title says "章节"', undefined, '章节'],
    ['with one shows it', '第二章', '第二章'],
  ])('a chapter heading %s above its name', (_, subTitle, shown) => {
    draw({
      itemType: MapItemType.ChapterTitle,
      phaseId: 'p1',
      chapterName: '分数的认识',
      subTitle,
    });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('分数的认识')).toBeTruthy();
  });

  it.each([
    [MapItemType.Blank_Space, 60],
    [MapItemType.No_Chapter_Blank_Space, 31],
  ])('a spacer of kind %s is %s high', (itemType, height) => {
    draw({ itemType, phaseId: 'p1' });
    expect(styleOf('map-blank')).toMatchObject({ height, width: '100%' });
  });

  it('draws a phase heading and the header grass', () => {
    draw({
      itemType: MapItemType.PhaseTitle,
      phaseId: 'p1',
      phaseName: '阶段一',
    });
    expect(screen.getByText('阶段一')).toBeTruthy();
    draw({ itemType: MapItemType.Header_Grass, phaseId: 'p1' });
    expect(styleOf('map-header')).toMatchObject({ height: 105 });
  });
});

describe('a unit row', () => {
  it.each([
    [
      'a high',
      MapItemType.Unit_High as const,
      LocalType.Local_Left_Center,
      136,
    ],
    ['a low', MapItemType.Unit_Low as const, LocalType.Local_Center_Left, 82],
  ])(
    '%s row keeps its height and hides its decoration when grey-locked',
    (_, itemType, localType, height) => {
      draw(
        unitEntry(3, {
          itemType,
          localType,
          lockStatus: LessonLockStatusType.RightLock,
        }),
      );
      expect(styleOf('map-row-3')).toMatchObject({ height });
      // The decoration stays mounted at its full 86 by 46 and is hidden through opacity alone, so
      // a query for its presence would still succeed on a grey-locked row.
      expect(styleOf('map-unit-store')).toMatchObject({
        opacity: 0,
        width: 86,
        height: 46,
      });
    },
  );

  // Both statuses lock the unit, yet only TimeOutLock asks for the grey picture; TimeLock keeps
  // the coloured one.
  it.each([
    ['grey-locked', LessonLockStatusType.TimeOutLock, true],
    ['time-locked', LessonLockStatusType.TimeLock, false],
  ])(
    'a %s high row shows the matching landmark picture',
    (_, lockStatus, grey) => {
      draw(high(LocalType.Local_Right_Center, { lockStatus }));
      const wonder = screen.getByTestId('map-wonder');
      const image = wonder.findByProps({
        source: getWonderImage(WonderType.Wonder_4, grey),
      });
      expect(image).toBeTruthy();
    },
  );

  // The sign follows the side: a right-centre row moves its landmark left, a left-centre row moves
  // it right. Both tablet orientations use 120, while on phones the distance grows with the width,
  // 156 at 375 and 178 at 430.
  it.each([
    ['a tablet', 1024, 768, LocalType.Local_Right_Center, -120],
    ['a tablet', 768, 1024, LocalType.Local_Left_Center, 120],
    ['a 375 phone', 375, 812, LocalType.Local_Right_Center, -156],
    ['a 430 phone', 430, 932, LocalType.Local_Left_Center, 178],
  ])(
    'on %s (%s wide) the landmark moves %#',
    (_, width, height, localType, shift) => {
      setWindow(width, height);
      draw(high(localType));
      const style = styleOf('map-wonder');
      expect(style.transform).toEqual([{ translateX: shift }]);
      // The landmark is pinned to the edge it is shifted towards, so the translation carries it
      // outwards from there: left 0 goes with -156, right 0 with 178.
      expect(style).toMatchObject(
        localType === LocalType.Local_Right_Center ? { left: 0 } : { right: 0 },
      );
    },
  );

  it('the map data give a centred high row no landmark', () => {
    const { units } = loadedMap(oneClass(lessons(3)));
    expect(units[0].localType).toBe(LocalType.Local_Center_Center);
    draw(units[0]);
    expect(screen.queryByTestId('map-wonder')).toBeNull();
  });

  it('only the hero row tells the map of its layout, 500 ms after each pass', () => {
    draw(unitEntry(3));
    const notices: number[] = [];
    context().eventBus.onMapLayoutChange(() => notices.push(Date.now()));
    // Row 3 is not yet the hero here, so even a full second after its layout there must be no
    // notice.
    fireEvent(screen.getByTestId('map-row-3'), 'layout', {});
    jest.advanceTimersByTime(1000);
    expect(notices).toHaveLength(0);
    context().setCurrentHeroIndexSilently(3);
    fireEvent(screen.getByTestId('map-row-3'), 'layout', {});
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms. The further 2000 ms show that one
    // layout pass gives one notice, not a repeating one.
    jest.advanceTimersByTime(499);
    expect(notices).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(notices).toHaveLength(1);
    jest.advanceTimersByTime(2000);
    expect(notices).toHaveLength(1);
  });
});
