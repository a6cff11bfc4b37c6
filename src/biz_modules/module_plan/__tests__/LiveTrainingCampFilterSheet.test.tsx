/*
 * Checks the filter rules as plain functions first, then the sheet mounted inside Harness. A
 * filter value holds chip positions per group, with 0 for 全部 and the real chips counted from 1 in
 * the order of the model. Edits in the sheet are a draft: Harness keeps the applied value, which
 * changes only through onConfirm, while onClose merely hides the sheet. MODEL and value() give
 * most cases their chips and their starting selection.
 */
import React, { useState } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  LiveTrainingCampFilterSheet,
  getLiveTrainingCampFilterSummaryText,
  isLiveTrainingCampFilterAllDefault,
  normalizeFilterValue,
} from '../components/liveCamp/LiveTrainingCampFilterSheet';
import type { LiveTrainingCampFilterValue } from '../components/liveCamp/LiveTrainingCampFilterSheet';
import {
  normalizeGroup,
  resolveFixedChipWidth,
  toggleGroupSelection,
} from '../components/liveCamp/liveTrainingCampFilter';
import { buildLiveCampFilterChipModel } from '../liveCampMappers';

/**
 * Positions follow these lists: courseType 2 is 事业单位, and courseTime 1 and 2 are March and April
 * 2025. Reordering an entry changes what the numbers in the tests mean.
 */
const MODEL = buildLiveCampFilterChipModel({
  descriptions: ['公务员', '事业单位'],
  courseNames: ['行测精讲'],
  startMonths: ['2025-03', '2025-04'],
  statuses: [
    { code: 1, desc: '未开始' },
    { code: 3, desc: '已结束' },
  ],
});

/**
 * A patch replaces whole groups, and each call builds new arrays, so one test cannot alter the
 * default of another.
 */
const value = (
  patch: Partial<LiveTrainingCampFilterValue> = {},
): LiveTrainingCampFilterValue => ({
  courseType: [0],
  courseNames: [0],
  courseTime: [0],
  status: [0],
  ...patch,
});

describe('the filter value rules', () => {
  // Each step works on the result of the one before. From [0], chip 2 replaces 全部 and gives [2];
  // chip 1 joins it in sorted order as [1, 2]; taking both off again falls back to [0]. Pressing 0
  // clears whatever was chosen.
  it('toggles chips on and off, "全部" alone when nothing else is left', () => {
    const steps: [number, number[]][] = [
      [2, [2]],
      [1, [1, 2]],
      [2, [1]],
      [1, [0]],
      [3, [3]],
      [0, [0]],
    ];
    let group: number[] = [0];
    for (const [chip, expected] of steps) {
      group = toggleGroupSelection(group, chip);
      expect(group).toEqual(expected);
    }
  });

  // Duplicates go and the rest is sorted. One bad entry spoils the whole group: [1, '2'] becomes
  // [0], not [1]. A bare number is wrapped in an array, but a numeric string is not accepted.
  it.each([
    [
      [3, 1, 3],
      [1, 3],
    ],
    [[], [0]],
    [[1, '2'], [0]],
    [[1, Number.NaN], [0]],
    [4, [4]],
    [undefined, [0]],
    ['1', [0]],
  ])('normalises %j to %j', (group, expected) => {
    expect(normalizeGroup(group)).toEqual(expected);
  });

  it('sums up the applied chips in group order, each label once', () => {
    // Chips 1 and 3 share the label A, so choosing both must still print it once. The course type
    // comes before the month.
    const model = buildLiveCampFilterChipModel({
      descriptions: ['A', 'B', 'A'],
      startMonths: ['2025-03'],
    });
    expect(
      getLiveTrainingCampFilterSummaryText(
        value({ courseType: [1, 2, 3], courseTime: [1] }),
        model,
      ),
    ).toBe('A、B、2025年3月');
  });

  it('an index beyond the chips gives no label yet counts as a filter', () => {
    // MODEL has two statuses, so 9 points at nothing. The summary is empty although the value is
    // not the default, so an empty summary must not be taken to mean that no filter is set.
    const applied = value({ status: [9] });
    expect(getLiveTrainingCampFilterSummaryText(applied, MODEL)).toBe('');
    expect(isLiveTrainingCampFilterAllDefault(applied)).toBe(false);
    expect(isLiveTrainingCampFilterAllDefault(value())).toBe(true);
    expect(isLiveTrainingCampFilterAllDefault(normalizeFilterValue(null))).toBe(
      true,
    );
  });

  it('a 375-wide window fits three chips of 102', () => {
    // Three chips take 306 of the 375, which leaves 69 for margins and gaps.
    expect(resolveFixedChipWidth(375, 3)).toBe(102);
  });
});

/** The page's part: opens and closes the sheet and keeps the applied filter. */
function Harness({
  initial = value(),
  model = MODEL,
  onConfirm,
}: {
  initial?: LiveTrainingCampFilterValue;
  model?: typeof MODEL;
  onConfirm?: (value: LiveTrainingCampFilterValue) => void;
}) {
  const [visible, setVisible] = useState(false);
  const [applied, setApplied] = useState(initial);
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>打开</Text>
      </Pressable>
      <LiveTrainingCampFilterSheet
        visible={visible}
        anchorTop={100}
        headerBottomWindowY={150}
        chipModel={model}
        applied={applied}
        onClose={() => setVisible(false)}
        onConfirm={next => {
          onConfirm?.(next);
          setApplied(next);
          setVisible(false);
        }}
      />
    </>
  );
}

const selected = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState
    ?.selected;

describe('the filter sheet', () => {
  // Read once before any test changes the window. The change is undone inside act because mounted
  // components may rerender on it.
  const initialWindow = Dimensions.get('window');
  afterEach(() =>
    act(() => Dimensions.set({ window: initialWindow, screen: initialWindow })),
  );

  it('a backdrop tap drops the edits: the next opening shows the applied filter', () => {
    render(<Harness initial={value({ courseType: [2] })} />);
    expect(screen.queryByTestId('live-camp-filter-sheet')).toBeNull();
    fireEvent.press(screen.getByText('打开'));
    expect(selected('事业单位')).toBe(true);
    // Adds to the draft only. Had it reached the applied value, 公务员 would still be selected at the
    // second opening.
    fireEvent.press(screen.getByText('公务员'));
    fireEvent.press(screen.getByText('已结束'));
    expect(selected('公务员')).toBe(true);
    fireEvent.press(screen.getByTestId('live-camp-filter-backdrop'));
    expect(screen.queryByTestId('live-camp-filter-sheet')).toBeNull();

    fireEvent.press(screen.getByText('打开'));
    expect(selected('事业单位')).toBe(true);
    expect(selected('公务员')).toBe(false);
    expect(selected('已结束')).toBe(false);
  });

  it('"重置" then "确认" hands over the default value', () => {
    const onConfirm = jest.fn();
    render(
      <Harness
        initial={value({ courseType: [1], status: [1, 2] })}
        onConfirm={onConfirm}
      />,
    );
    fireEvent.press(screen.getByText('打开'));
    // Resetting changes the draft and keeps the sheet open; nothing reaches the page until 确认.
    fireEvent.press(screen.getByText('重置'));
    expect(screen.getByTestId('live-camp-filter-sheet')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith(value());
  });

  it('confirms the chosen chips as one normalised value', () => {
    const onConfirm = jest.fn();
    render(<Harness onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('打开'));
    // April is pressed before March, yet the confirmed group is [1, 2]: the order of presses must
    // not show in the value.
    fireEvent.press(screen.getByText('2025年4月'));
    fireEvent.press(screen.getByText('2025年3月'));
    fireEvent.press(screen.getByText('行测精讲'));
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith(
      value({ courseTime: [1, 2], courseNames: [1] }),
    );
  });

  it('has no course-name section without names', () => {
    render(
      <Harness
        model={buildLiveCampFilterChipModel({ descriptions: ['公务员'] })}
      />,
    );
    fireEvent.press(screen.getByText('打开'));
    expect(screen.getByText('课程类型')).toBeTruthy();
    expect(screen.queryByText('课程名称')).toBeNull();
    expect(screen.getByText('开课时间')).toBeTruthy();
    expect(screen.getByText('状态')).toBeTruthy();
  });

  it('lays three chips of fixed width to a row in a 375-wide window', () => {
    const window = { ...initialWindow, width: 375 };
    render(<Harness />);
    // The window changes after the first render, so a width read once at import or at mount would
    // fail here.
    act(() => Dimensions.set({ window, screen: window }));
    fireEvent.press(screen.getByText('打开'));
    expect(screen.getByRole('button', { name: '公务员' })).toHaveStyle({
      width: 102,
    });
  });
});
