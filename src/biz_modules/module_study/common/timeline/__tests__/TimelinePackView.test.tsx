/*
 * Renders a timeline row and checks the props of its line and the styles of its icon plate. Since
 * the test renderer does no layout, the icon's position is supplied by hand as a layout event,
 * after which the line is read again. The cases cover where the line starts and ends by place in
 * the group, its dash and colour, the pinned copy, and the centring of the icon.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Line } from 'react-native-svg';

import { TimelinePackView } from '../TimelinePackView';
import type { TimelinePackViewProps } from '../TimelinePackView';
import { TimelineStatus } from '../TimelineStatus';
import type { TimelineData } from '../../main/types';
import { LazyUIIcon } from '../../../home_page/server_ui';

/**
 * The size enters the expected numbers: half the height, 8, in the line's anchor and half the
 * width, 10, in the plate's offset.
 */
const ICON = {
  iconType: 'static',
  url: 'https://img.test/i.png',
  width: 20,
  height: 16,
};

/**
 * A fitted column of 58 and an icon aligned to the top with a margin of 15, which is the y the
 * tests then report.
 */
const taskTimeline: TimelineData = {
  timelineStatus: TimelineStatus.NORMAL,
  timelineStyle: {
    backgroundColor: 'rgba(246, 247, 252, 1)',
    width: 4,
    fitWidth: 58,
  },
  timelineIconStyle: {
    iconStyle: { icon: ICON },
    location: { layout: 'flex-start', marginTop: 15 },
  },
};

/**
 * Draws the first of three rows unless the given props say otherwise.
 */
function draw(props: Partial<TimelinePackViewProps>) {
  return render(
    <TimelinePackView locationIndex={0} totalCount={3} {...props}>
      <Text>卡片</Text>
    </TimelinePackView>,
  );
}

/**
 * Throws when no line is drawn, so the pinned case queries for all lines instead.
 */
const line = () => screen.UNSAFE_getByType(Line).props;
/**
 * The event goes to the plate's first child, since that inner view holds the layout handler, not
 * the plate.
 */
const layoutIcon = (y: number) =>
  act(() => {
    fireEvent(
      screen.getByTestId('timeline-icon').children[0] as never,
      'layout',
      {
        nativeEvent: { layout: { x: 0, y, width: 20, height: 16 } },
      },
    );
  });
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TimelinePackView', () => {
  // The row's icon is drawn by a part that loads 10 ms after its first use:
  // it loads here, so that no test ends with it on the way.
  beforeAll(async () => {
    const view = render(<LazyUIIcon icon={ICON} />);
    await act(() => new Promise(resolve => setTimeout(resolve, 10)));
    view.unmount();
  });

  it("starts the first row's line at the centre of an icon placed 15 down", () => {
    draw({ timelineData: taskTimeline, locationIndex: 0 });
    // Before any layout the anchor is unknown, so the line starts at half the row.
    expect(line()).toMatchObject({
      y1: '50%',
      y2: '100%',
      strokeWidth: 4,
      stroke: 'rgba(246, 247, 252, 1)',
    });
    layoutIcon(15);
    // 15 down plus half of the icon's 16 gives 23. The content has reported no layout, so its top
    // still counts as 0.
    expect(line()).toMatchObject({ y1: 23, y2: '100%' });
  });

  // Without an icon the open ends stay at 50%: only a first row starts there and only a last row
  // ends there, while a group of one does both.
  it.each([
    ['a middle row', 1, 3, 0, '100%'],
    ['the last row', 2, 3, 0, '50%'],
    ['a group of one', 0, 1, '50%', '50%'],
  ])(
    'runs the line of %s to the right ends',
    (_case, locationIndex, totalCount, y1, y2) => {
      // No line style is given, which also checks the default width of 2 and the solid stroke.
      draw({
        timelineData: { timelineStatus: TimelineStatus.NORMAL },
        locationIndex,
        totalCount,
      });
      expect(line()).toMatchObject({
        y1,
        y2,
        strokeWidth: 2,
        strokeDasharray: undefined,
      });
    },
  );

  it('ends the line of a one-row group at the icon anchor at both ends', () => {
    // Index 0 of 1 is first and last at once, so both ends take the measured anchor.
    draw({ timelineData: taskTimeline, totalCount: 1 });
    layoutIcon(15);
    expect(line()).toMatchObject({ y1: 23, y2: 23 });
  });

  it('draws a dashed line of the list colour', () => {
    draw({
      timelineData: {
        timelineStatus: TimelineStatus.NORMAL,
        timelineStyle: {
          backgroundColor: 'rgba(225,227,234,1)',
          width: 1,
          dashed: true,
          marginStart: 4,
        },
      },
    });
    expect(line()).toMatchObject({
      strokeDasharray: '4 2',
      stroke: 'rgba(225,227,234,1)',
    });
  });

  it('draws a pinned copy on white with its icon and without the line', () => {
    draw({
      timelineData: taskTimeline,
      isStickyHeader: true,
      style: { backgroundColor: '#F5F7FF' },
    });
    // A pinned header floats over other rows, so a line segment in it would not join its
    // neighbours; the icon stays.
    expect(screen.UNSAFE_queryAllByType(Line)).toHaveLength(0);
    expect(screen.getByTestId('timeline-icon')).toBeTruthy();
    expect(flat('timeline-row')).toMatchObject({
      shadowOpacity: 0.06,
      shadowOffset: { width: 0, height: -2 },
    });
  });

  it.each([
    [false, 'transparent'],
    [true, 'white'],
  ])(
    'puts the icon on a plate (fit content %s: %s) centred on the line',
    (isFitContent, plate) => {
      // The replaced location has no layout value, so the icon falls back to being centred
      // vertically.
      draw({
        timelineData: {
          ...taskTimeline,
          timelineIconStyle: {
            ...taskTimeline.timelineIconStyle,
            location: { isFitContent },
          },
        },
      });
      expect(flat('timeline-icon')).toMatchObject({
        backgroundColor: plate,
        alignItems: 'center',
        left: -(58 / 2 + 10),
      });
    },
  );

  it('keeps the 33-point column without a fitted width', () => {
    // The empty line style drops the fitted width, so the default column applies and the offset is
    // -(16.5 + 10) = -26.5.
    draw({ timelineData: { ...taskTimeline, timelineStyle: {} } });
    expect(flat('timeline-icon').left).toBe(-(33 / 2 + 10));
  });
});
