/*
 * Checks how the divided tab strip sizes its tabs, changes its selection and treats its props
 * after mount. Tests render the real strip under a fixed window size, tap through a helper that
 * waits for the caller's answer, and read the result from accessibility state and flattened
 * styles. The helpers hide the render tree's details, so the cases compare plain titles and
 * numbers.
 */
import React, { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import KVUITabsDivideView from '../KVUITabsDivideView';
import { TabsSizeEnum } from '../../../ui/main/Tabs';
import type { KVUITabItem, KVUITabsHandle } from '../../../ui/main/Tabs';

/**
 * Titles count from 1 and indexes from 0, so `tabs(3)` ends with 选项3 at index 2.
 */
const tabs = (count: number): KVUITabItem[] =>
  Array.from({ length: count }, (_, i) => ({
    title: `选项${i + 1}`,
    isSelected: false,
  }));

/**
 * Merges a style array into one object in which later entries win, so a test can read the value
 * that takes effect.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/**
 * Returns titles rather than indexes, in strip order. The result is an array, so comparing it with
 * one title also proves that no second tab is selected.
 */
const selectedTitles = () =>
  screen
    .getAllByRole('tab')
    .filter(tab => tab.props.accessibilityState?.selected)
    .map(tab => within(tab).getByText(/选项/).props.children);

/**
 * The strip selects only after awaiting its callback. The async `act` lets those promises settle
 * and the state update render before the test goes on; a plain press would return too early.
 */
async function tap(title: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(title));
  });
}

const agree = () => Promise.resolve({ isSuccess: true });

// `useWindowDimensions` takes its size from `Dimensions.get`, so this fixes the window at 390 wide
// for every test.
beforeEach(() => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
});

// Puts back the real window size and also the `console.warn` silenced in one of the tests.
afterEach(() => jest.restoreAllMocks());

describe('KVUITabsDivideView', () => {
  // The expected widths are 390 / 2, 390 / 3 and 390 / 4. The strip's own width of 100 is passed
  // to show that it plays no part.
  it.each([
    [2, 195],
    [3, 130],
    [4, 97.5],
  ])(
    '%i tabs on a 390-wide window are %d wide each, whatever the strip width',
    (count, width) => {
      render(
        <KVUITabsDivideView
          tabs={tabs(count)}
          selectedIndex={0}
          selectItemChanged={agree}
          style={{ width: 100 }}
        />,
      );
      expect(screen.getAllByRole('tab').map(tab => flat(tab).width)).toEqual(
        Array(count).fill(width),
      );
    },
  );

  // An undefined size falls back to the default parameter, `Large`, so the first row covers that
  // default.
  it.each([
    ['absent', undefined, 48, { fontSize: 18, fontWeight: '600' }],
    ['Small', TabsSizeEnum.Small, 40, { fontSize: 16, lineHeight: 24 }],
  ])(
    'size %s: the strip height and the selected title',
    (_, size, height, title) => {
      // Index 1 is selected, so 选项2 shows the selected title style and 选项1 the plain one, which is
      // 16 in both sizes.
      render(
        <KVUITabsDivideView
          tabs={tabs(3)}
          selectedIndex={1}
          tabsSizeEnum={size}
          selectItemChanged={agree}
        />,
      );
      expect(flat(screen.getAllByRole('tab')[0]).height).toBe(height);
      expect(flat(screen.getByText('选项2'))).toMatchObject(title);
      expect(flat(screen.getByText('选项1')).fontSize).toBe(16);
    },
  );

  it('selects a tapped tab when the caller agrees', async () => {
    // The mock wraps `agree`, so it records its calls and still answers with success.
    const selectItemChanged = jest.fn(agree);
    render(
      <KVUITabsDivideView
        tabs={tabs(3)}
        selectedIndex={0}
        selectItemChanged={selectItemChanged}
      />,
    );
    await tap('选项3');
    // The callback gets the zero-based index: the third tab is 2.
    expect(selectItemChanged).toHaveBeenCalledWith(2);
    expect(selectedTitles()).toEqual(['选项3']);
    // The indicator exists only in the selected tab, so a count of 1 shows that the old tab lost
    // its own.
    expect(screen.getAllByTestId('tabsDivideIndicator')).toHaveLength(1);
  });

  // A refusal and a rejection take different paths, the failed check and the `catch`, but neither
  // reaches `select`.
  it.each([
    ['refuses', () => Promise.resolve({ isSuccess: false })],
    ['rejects', () => Promise.reject(new Error('不可切换'))],
  ])('keeps the selection when the caller %s', async (_, answer) => {
    // The rejecting case logs a warning by design, and the empty mock keeps it out of the test
    // output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <KVUITabsDivideView
        tabs={tabs(3)}
        selectedIndex={0}
        selectItemChanged={answer}
      />,
    );
    await tap('选项2');
    expect(selectedTitles()).toEqual(['选项1']);
  });

  it('selectItem selects without asking the caller', () => {
    const ref = createRef<KVUITabsHandle>();
    const selectItemChanged = jest.fn(agree);
    render(
      <KVUITabsDivideView
        ref={ref}
        tabs={tabs(4)}
        selectedIndex={0}
        selectItemChanged={selectItemChanged}
      />,
    );
    // `selectItem` updates state at once without a promise, so a synchronous `act` is enough.
    act(() => ref.current?.selectItem(3));
    expect(selectedTitles()).toEqual(['选项4']);
    expect(selectItemChanged).not.toHaveBeenCalled();
  });

  it('takes no new tabs or selectedIndex after the first draw', () => {
    const { rerender } = render(
      <KVUITabsDivideView
        tabs={tabs(3)}
        selectedIndex={0}
        selectItemChanged={agree}
      />,
    );
    // `rerender` keeps the mounted instance and its state, which is what makes the new `tabs` prop
    // have no effect.
    rerender(
      <KVUITabsDivideView
        tabs={[{ title: '新选项' }]}
        selectedIndex={0}
        selectItemChanged={agree}
      />,
    );
    // `queryByText` returns null for no match, where `getByText` would throw.
    expect(screen.queryByText('新选项')).toBeNull();
    expect(selectedTitles()).toEqual(['选项1']);
  });

  // Covers the zero-width branch for an empty list. With no size given the row keeps the `Large`
  // height of 48, and the caller's style still reaches it.
  it('draws an empty row of the strip height for no tabs', () => {
    render(
      <KVUITabsDivideView
        tabs={[]}
        selectedIndex={0}
        selectItemChanged={agree}
        style={{ backgroundColor: 'white' }}
      />,
    );
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(flat(screen.root)).toMatchObject({
      height: 48,
      backgroundColor: 'white',
    });
  });
});
