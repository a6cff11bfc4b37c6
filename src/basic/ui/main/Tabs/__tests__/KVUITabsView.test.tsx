import React, { createRef } from 'react';
import { Text } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import { currentHost } from '../../../../../../devhost';
import { getTabsTypeConfig, KVUITabsView, TabsSizeEnum } from '..';
import type { KVUITabItem, KVUITabsHandle } from '..';
import { KVFontStyles } from '../../../../kvui/base/src/theme';

const tenTabs = (): KVUITabItem[] =>
  Array.from({ length: 10 }, (_, i) => ({
    title: `分类${i + 1}`,
    isSelected: false,
  }));

const selectedTitles = () =>
  screen
    .getAllByRole('tab')
    .filter(tab => tab.props.accessibilityState?.selected)
    .map(tab => within(tab).getByRole('text').props.children);

// The list scrolls in steps that draw again after the call returns.
async function settle() {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
}

async function renderStrip(ui: React.ReactElement) {
  const result = render(ui);
  await settle();
  return result;
}

async function tapTab(title: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(title));
  });
  await settle();
}

describe('KVUITabsView', () => {
  it('shows the tab of selectedIndex selected from the start', async () => {
    await renderStrip(
      <KVUITabsView
        tabs={tenTabs()}
        selectedIndex={0}
        selectItemChanged={jest.fn()}
      />,
    );
    expect(selectedTitles()).toEqual(['分类1']);
    expect(screen.getAllByTestId('tabs-indicator')).toHaveLength(1);
  });

  it('switches on consent and tells the end callback', async () => {
    const selectItemChanged = jest.fn(async () => ({ isSuccess: true }));
    const selectItemChangedEnd = jest.fn();
    await renderStrip(
      <KVUITabsView
        tabs={tenTabs()}
        selectedIndex={0}
        selectItemChanged={selectItemChanged}
        selectItemChangedEnd={selectItemChangedEnd}
      />,
    );
    await tapTab('分类3');
    expect(selectItemChanged).toHaveBeenCalledWith(2);
    expect(selectedTitles()).toEqual(['分类3']);
    expect(selectItemChangedEnd).toHaveBeenCalledWith(2);
  });

  it('keeps its selection when the caller refuses, and still tells the end callback', async () => {
    const selectItemChangedEnd = jest.fn();
    await renderStrip(
      <KVUITabsView
        tabs={tenTabs()}
        selectedIndex={1}
        selectItemChanged={async () => ({ isSuccess: false })}
        selectItemChangedEnd={selectItemChangedEnd}
      />,
    );
    await tapTab('分类5');
    expect(selectedTitles()).toEqual(['分类2']);
    expect(selectItemChangedEnd).toHaveBeenCalledWith(4);
  });

  it('logs a failed check, keeps its selection and still tells the end callback', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const selectItemChangedEnd = jest.fn();
    await renderStrip(
      <KVUITabsView
        tabs={tenTabs()}
        selectedIndex={0}
        selectItemChanged={() => Promise.reject(new Error('offline'))}
        selectItemChangedEnd={selectItemChangedEnd}
      />,
    );
    await tapTab('分类2');
    expect(selectedTitles()).toEqual(['分类1']);
    expect(warn).toHaveBeenCalled();
    expect(selectItemChangedEnd).toHaveBeenCalledWith(1);
    warn.mockRestore();
  });

  it('asks again when the selected tab is tapped', async () => {
    const selectItemChanged = jest.fn(async () => ({ isSuccess: true }));
    await renderStrip(
      <KVUITabsView
        tabs={tenTabs()}
        selectedIndex={0}
        selectItemChanged={selectItemChanged}
      />,
    );
    await tapTab('分类1');
    expect(selectItemChanged).toHaveBeenCalledWith(0);
    expect(selectedTitles()).toEqual(['分类1']);
  });

  it('selectItem selects without asking and then tells the end callback', async () => {
    const ref = createRef<KVUITabsHandle>();
    const selectItemChanged = jest.fn();
    const selectItemChangedEnd = jest.fn();
    await renderStrip(
      <KVUITabsView
        ref={ref}
        tabs={tenTabs()}
        selectedIndex={0}
        selectItemChanged={selectItemChanged}
        selectItemChangedEnd={selectItemChangedEnd}
      />,
    );
    act(() => ref.current!.selectItem(3));
    await settle();
    expect(selectedTitles()).toEqual(['分类4']);
    expect(selectItemChanged).not.toHaveBeenCalled();
    expect(selectItemChangedEnd).toHaveBeenCalledWith(3);
  });

  it('takes a new list from the caller as it is, with its own selection', async () => {
    const { rerender } = await renderStrip(
      <KVUITabsView
        tabs={tenTabs()}
        selectedIndex={0}
        selectItemChanged={jest.fn()}
      />,
    );
    const next = tenTabs();
    next[6].isSelected = true;
    next[6].isShowRedFlag = true;
    rerender(
      <KVUITabsView
        tabs={next}
        selectedIndex={0}
        selectItemChanged={jest.fn()}
      />,
    );
    await settle();
    expect(selectedTitles()).toEqual(['分类7']);
    expect(screen.getAllByTestId('tabs-red-dot')).toHaveLength(1);
  });

  it('cannot be dragged by hand', async () => {
    await renderStrip(
      <KVUITabsView tabs={tenTabs()} selectItemChanged={jest.fn()} />,
    );
    expect(
      screen.UNSAFE_getByProps({ horizontal: true }).props.scrollEnabled,
    ).toBe(false);
  });

  it('shows the menu picture only when asked, and its press goes to navClick', async () => {
    const navClick = jest.fn();
    const { rerender } = await renderStrip(
      <KVUITabsView
        tabs={tenTabs()}
        selectItemChanged={jest.fn()}
        navClick={navClick}
      />,
    );
    expect(screen.queryByLabelText('更多分类')).toBeNull();

    rerender(
      <KVUITabsView
        tabs={tenTabs()}
        selectItemChanged={jest.fn()}
        displayNav
        navClick={navClick}
      />,
    );
    await settle();
    fireEvent.press(screen.getByLabelText('更多分类'));
    expect(navClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    [TabsSizeEnum.Large, 48],
    [TabsSizeEnum.Small, 40],
    [7 as TabsSizeEnum, 48],
  ])('size %s draws a strip %d high', async (size, height) => {
    await renderStrip(
      <KVUITabsView
        tabs={tenTabs()}
        selectedIndex={0}
        tabsSizeEnum={size}
        selectItemChanged={jest.fn()}
      />,
    );
    expect(screen.toJSON()).toHaveStyle({ height });
    expect(screen.getAllByRole('tab')[0]).toHaveStyle({ height });
  });

  it('reports the measured title rectangle to the guide, 54 higher on HarmonyOS', async () => {
    currentHost().set({ platform: 'harmony' });
    jest
      .spyOn(Text.prototype, 'measureInWindow')
      .mockImplementation(function (
        this: unknown,
        done: (...n: number[]) => void,
      ) {
        done(12, 100, 40, 26);
      });
    const tabGuide = jest.fn();
    await renderStrip(
      <KVUITabsView
        tabs={tenTabs()}
        selectedIndex={0}
        selectItemChanged={jest.fn()}
        tabGuide={tabGuide}
      />,
    );
    await act(async () => {
      fireEvent(screen.getByText('分类1'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 26 } },
      });
      await new Promise(resolve => requestAnimationFrame(resolve));
    });
    expect(tabGuide).toHaveBeenCalledWith({
      x: 12,
      y: 46,
      width: 40,
      height: 26,
    });
    jest.restoreAllMocks();
  });
});

describe('getTabsTypeConfig', () => {
  it('gives the small strip the title2 and body1 styles', () => {
    expect(getTabsTypeConfig(TabsSizeEnum.Small)).toEqual({
      selectedTitleStyle: KVFontStyles.title2,
      titleStyle: KVFontStyles.body1,
      height: 40,
    });
  });

  it('gives the large strip an 18 / 26 semibold selected title', () => {
    expect(getTabsTypeConfig(TabsSizeEnum.Large)).toMatchObject({
      selectedTitleStyle: { fontSize: 18, lineHeight: 26, fontWeight: '600' },
      titleStyle: KVFontStyles.body1,
      height: 48,
    });
  });
});
