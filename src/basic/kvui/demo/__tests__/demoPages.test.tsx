import React from 'react';
import { StyleSheet } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import { currentHost } from '../../../../../devhost';
import { BadgeWrapper } from '../BadgeWrapper';
import { DropdownDemoComponent } from '../DropdownDemoComponent';
import { KVDemoActionSheet } from '../KVDemoActionSheet';
import { KVPickerDemo } from '../KVPickerDemo';
import { KVUIBadgeDemo } from '../KVUIBadgeDemo';
import { KVUIDemoButton } from '../KVUIDemoButton';
import { KVUIDemoDialog } from '../KVUIDemoDialog';
import { KVUIDemoInput } from '../KVUIDemoInput';
import { KVUIDemoPopup } from '../KVUIDemoPopup';
import { KVUIDividerDemo } from '../KVUIDividerDemo';
import { KVUIGridDemo } from '../KVUIGridDemo';
import { KVUINaviBarDemo } from '../KVUINaviBarDemo';
import { KVUIPopoverViewDemo } from '../KVUIPopoverViewDemo';
import { KVUISearchBarDemo } from '../KVUISearchBarDemo';
import { KVUISelectorDemo } from '../KVUISelectorDemo';
import { KVUITagDemo } from '../KVUITagDemo';
import { KVUITextAreaDemo } from '../KVUITextAreaDemo';
import { KVUITextDemo } from '../KVUITextDemo';
import { TabsDemoComponent } from '../TabsDemoComponent';
import { TooltipComponent } from '../TooltipComponent';
import type { DemoNavigation, DemoPageProps } from '../DemoPageFrame';
import {
  getActiveSearchBarProps,
  getDefaultSearchBarProps,
} from '../searchBarPresets';

const navigation = (): DemoNavigation => ({
  canGoBack: () => true,
  goBack: jest.fn(),
  navigate: jest.fn(),
});

const toastCalls = () =>
  currentHost()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args);
const toasts = () =>
  toastCalls()
    .filter(args => !args[2])
    .map(args => args[0]);

const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, number>;

const PAGES: [React.ComponentType<DemoPageProps>, string][] = [
  [KVUITextDemo, '文本/Text'],
  [KVUIDemoButton, '按钮/Button'],
  [KVUIBadgeDemo, '徽标/Badge'],
  [TooltipComponent, '轻提示/Toast'],
  [KVUIDemoDialog, '弹窗/Dialog'],
  [KVUITagDemo, '标签/Tag'],
  [KVUIGridDemo, '宫格/GridSwiper'],
  [KVUIDividerDemo, '分割线/Divider'],
  [KVUINaviBarDemo, '导航栏/NavBar'],
  [KVUISelectorDemo, '选择组/Selector'],
  [KVPickerDemo, '选择器/Picker'],
  [KVUIDemoPopup, '弹出层/Popup'],
  [KVUIPopoverViewDemo, '浮层/Popover'],
  [KVUITextAreaDemo, '文本域/TextArea'],
  [KVUISearchBarDemo, '搜索栏/SearchBar'],
  [KVDemoActionSheet, '动作面板/ActionSheet'],
  [DropdownDemoComponent, '下拉筛选/Dropdown'],
  [TabsDemoComponent, '选项卡/Tabs'],
  [KVUIDemoInput, '输入框/Input'],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('kit demo pages', () => {
  it.each(PAGES)(
    '%p draws under its bar title %s, whose back leaves the page',
    (Page, title) => {
      const nav = navigation();
      render(<Page navigation={nav} />);
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getAllByLabelText('返回')[0]);
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['仅标题', 0, '标题字数建议控制在两行以内', '普通按钮'],
    ['标题+文字 (文字带链接)', 0, '标题字数建议控制在两行以内', '强调按钮'],
    ['无标题', 0, '正文建议控制字数，用户浏览最佳显示字数在两行内', '普通按钮'],
    ['仅标题', 1, '标题字数建议控制在两行以内', '按钮'],
    ['无标题', 1, '正文建议控制字数，用户浏览最佳显示字数在两行内', '强调按钮'],
  ])(
    'the dialog of row %s (card %i) opens again after its button closed it',
    (row, card, text, button) => {
      render(<KVUIDemoDialog navigation={navigation()} />);
      for (let round = 0; round < 2; round += 1) {
        fireEvent.press(screen.getAllByText(row)[card]);
        expect(screen.getAllByText(text).length).toBeGreaterThan(0);
        fireEvent.press(screen.getByText(button));
        act(() => {
          jest.runOnlyPendingTimers();
        });
        expect(screen.queryByText(button)).toBeNull();
      }
    },
  );

  it('shows the number badges as 2, 12, 99+ and ··· and the dot without text', () => {
    render(<KVUIBadgeDemo navigation={navigation()} />);
    for (const text of ['2', '12', '99+', '···', 'Hot', '人气榜']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByTestId('badgeHolder')).toHaveLength(9);
  });

  it.each([
    ['a text badge starts 8 px inside the edge', '热门', 40, 18, -32],
    ['a number badge is centred on the corner', 12, 24, 18, -12],
    ['a dot is centred on the corner', undefined, 8, 8, -4],
  ])('%s and rises half its height', (_, value, width, height, right) => {
    render(
      <BadgeWrapper value={value}>
        <></>
      </BadgeWrapper>,
    );
    fireEvent(screen.getByTestId('badgeHolder'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    expect(flat(screen.getByTestId('badgeHolder'))).toMatchObject({
      top: -height / 2,
      right,
    });
  });

  it('takes a third pick under the limit of three and refuses a fourth with the toast', () => {
    render(<KVUISelectorDemo navigation={navigation()} />);
    const heading = screen.getByText('多选限制 (最多选择 3 项)');
    const sample = heading.parent!.parent!;
    fireEvent.press(within(sample).getByText('选项三'));
    act(() => {
      jest.advanceTimersByTime(300);
    });
    fireEvent.press(within(sample).getByText('选项四'));
    expect(toasts()).toEqual(['最多只能选择3项']);
  });

  it.each(['无标题单列', '有标题单列'])(
    '%s confirms 选项三 at first and keeps the moved row at the next opening',
    row => {
      render(<KVPickerDemo navigation={navigation()} />);
      fireEvent.press(screen.getByText(row));
      fireEvent.press(screen.getByText('确定'));
      expect(toasts()).toEqual(['选中的索引为：2, 选中的值为：选项三']);
      act(() => {
        jest.advanceTimersByTime(600);
      });
      fireEvent.press(screen.getByText(row));
      fireEvent.press(screen.getByText('选项五'));
      fireEvent.press(screen.getByText('取消'));
      act(() => {
        jest.advanceTimersByTime(600);
      });
      fireEvent.press(screen.getByText(row));
      fireEvent.press(screen.getByText('确定'));
      expect(toasts()).toEqual([
        '选中的索引为：2, 选中的值为：选项三',
        '选中的索引为：4, 选中的值为：选项五',
      ]);
    },
  );

  it('hides the loading toast 1000 ms after 加载中 even when the page has gone', () => {
    const { unmount } = render(<TooltipComponent navigation={navigation()} />);
    fireEvent.press(screen.getByText('加载中'));
    unmount();
    expect(toastCalls()).toEqual([['', true, true, false]]);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(toastCalls()).toEqual([
      ['', true, true, false],
      ['', true, true, true],
    ]);
  });

  it('toasts the limit twice for the third text area and once for the others', () => {
    render(<KVUITextAreaDemo navigation={navigation()} />);
    const areas = screen.getAllByPlaceholderText('请描述您发现的问题…');
    const full = 'x'.repeat(200);
    areas.forEach(area => {
      fireEvent.changeText(area, full);
      fireEvent(area, 'keyPress', { nativeEvent: { key: 'a' } });
    });
    expect(toasts()).toEqual(Array(4).fill('已达到可输入上限'));
  });

  it('toasts the chosen child option and shows it as the title; the filter opens no list', async () => {
    render(<DropdownDemoComponent navigation={navigation()} />);
    fireEvent.press(screen.getAllByText('选项')[0]);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('子级选项1'));
    await act(async () => undefined);
    expect(toasts()).toEqual(['点击了子级选项1']);
    expect(screen.getByText('子级选项1')).toBeTruthy();
    fireEvent.press(screen.getAllByText('选项')[0]);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('全部选项'));
    await act(async () => undefined);
    expect(toasts()).toEqual(['点击了子级选项1', '点击了全部选项']);
    fireEvent.press(screen.getAllByText('筛选')[0]);
    await act(async () => undefined);
    expect(screen.queryByText('子级选项0')).toBeNull();
  });

  it('hands each caller a new search bar preset', () => {
    const one = getDefaultSearchBarProps();
    one.inputViewProps.style.marginLeft = 0;
    expect(getDefaultSearchBarProps().inputViewProps.style.marginLeft).toBe(16);
    expect(getActiveSearchBarProps().inputViewProps.editable).toBe(true);
  });
});
