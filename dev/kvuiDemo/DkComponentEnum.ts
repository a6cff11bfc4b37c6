/*
 * Lists the kit's components with their titles, icons, routes and demo screens, and sorts them
 * into gallery categories. The loaders in demo come first; entry joins each with its title and
 * route into a record, DkComponentEnum names the records, and the category table refers to those
 * same objects. The order of declaration matters, since these tables are built from the constants
 * above them when the module loads. The demo modules are not loaded then, only when their loader
 * is called.
 */
import type React from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { DemoPageProps } from '../../src/basic/kvui/demo/DemoPageFrame';

/** Loads a demo screen's module when the screen is first drawn. */
export type DemoScreenLoader = () => React.ComponentType<DemoPageProps>;

/**
 * Two records have an empty route and two have none, and all four have a null component, so test
 * these fields for truthiness instead of comparing them with undefined.
 */
export interface DkComponentEntry {
  typeName: string;
  iconRes?: ImageSourcePropType;
  /** The stack route of the demo screen; empty or absent when there is none. */
  kvDemoType?: string;
  /**
   * Null for a component without a demo, such as Cascader. Otherwise call it to get the screen: it
   * is a loader, not a component that can be drawn directly.
   */
  component?: DemoScreenLoader | null;
}

const cellPicture: ImageSourcePropType = require('./assets/kvui_demo_cell.png');
const textAreaPicture: ImageSourcePropType = require('./assets/kvui_demo_textarea.png');

// Each loader requires its page's own module, so a demo loads only when opened.
const demo = {
  // The keys repeat the route strings given to entry, but only by hand: changing one does not
  // change the other. require caches the module, so calling a loader again gives the same
  // component and a redraw does not remount the screen.
  text: () =>
    (
      require('../../src/basic/kvui/demo/KVUITextDemo') as typeof import('../../src/basic/kvui/demo/KVUITextDemo')
    ).KVUITextDemo,
  button: () =>
    (
      require('../../src/basic/kvui/demo/KVUIDemoButton') as typeof import('../../src/basic/kvui/demo/KVUIDemoButton')
    ).KVUIDemoButton,
  badge: () =>
    (
      require('../../src/basic/kvui/demo/KVUIBadgeDemo') as typeof import('../../src/basic/kvui/demo/KVUIBadgeDemo')
    ).KVUIBadgeDemo,
  // The toast demo is found in TooltipComponent: module and export names do not have to follow the
  // key.
  toast: () =>
    (
      require('../../src/basic/kvui/demo/TooltipComponent') as typeof import('../../src/basic/kvui/demo/TooltipComponent')
    ).TooltipComponent,
  dialog: () =>
    (
      require('../../src/basic/kvui/demo/KVUIDemoDialog') as typeof import('../../src/basic/kvui/demo/KVUIDemoDialog')
    ).KVUIDemoDialog,
  tag: () =>
    (
      require('../../src/basic/kvui/demo/KVUITagDemo') as typeof import('../../src/basic/kvui/demo/KVUITagDemo')
    ).KVUITagDemo,
  grid: () =>
    (
      require('../../src/basic/kvui/demo/KVUIGridDemo') as typeof import('../../src/basic/kvui/demo/KVUIGridDemo')
    ).KVUIGridDemo,
  divider: () =>
    (
      require('../../src/basic/kvui/demo/KVUIDividerDemo') as typeof import('../../src/basic/kvui/demo/KVUIDividerDemo')
    ).KVUIDividerDemo,
  navigation: () =>
    (
      require('../../src/basic/kvui/demo/KVUINaviBarDemo') as typeof import('../../src/basic/kvui/demo/KVUINaviBarDemo')
    ).KVUINaviBarDemo,
  selector: () =>
    (
      require('../../src/basic/kvui/demo/KVUISelectorDemo') as typeof import('../../src/basic/kvui/demo/KVUISelectorDemo')
    ).KVUISelectorDemo,
  picker: () =>
    (
      require('../../src/basic/kvui/demo/KVPickerDemo') as typeof import('../../src/basic/kvui/demo/KVPickerDemo')
    ).KVPickerDemo,
  popup: () =>
    (
      require('../../src/basic/kvui/demo/KVUIDemoPopup') as typeof import('../../src/basic/kvui/demo/KVUIDemoPopup')
    ).KVUIDemoPopup,
  popover: () =>
    (
      require('../../src/basic/kvui/demo/KVUIPopoverViewDemo') as typeof import('../../src/basic/kvui/demo/KVUIPopoverViewDemo')
    ).KVUIPopoverViewDemo,
  textarea: () =>
    (
      require('../../src/basic/kvui/demo/KVUITextAreaDemo') as typeof import('../../src/basic/kvui/demo/KVUITextAreaDemo')
    ).KVUITextAreaDemo,
  searchBar: () =>
    (
      require('../../src/basic/kvui/demo/KVUISearchBarDemo') as typeof import('../../src/basic/kvui/demo/KVUISearchBarDemo')
    ).KVUISearchBarDemo,
  actionsheet: () =>
    (
      require('../../src/basic/kvui/demo/KVDemoActionSheet') as typeof import('../../src/basic/kvui/demo/KVDemoActionSheet')
    ).KVDemoActionSheet,
  dropdown: () =>
    (
      require('../../src/basic/kvui/demo/DropdownDemoComponent') as typeof import('../../src/basic/kvui/demo/DropdownDemoComponent')
    ).DropdownDemoComponent,
  // The one page taken from the dev folder instead of the kit's own demo folder.
  main: () =>
    (require('../KVUIDemoMainPage') as typeof import('../KVUIDemoMainPage'))
      .KVUIDemoMainPage,
  tabs: () =>
    (
      require('../../src/basic/kvui/demo/TabsDemoComponent') as typeof import('../../src/basic/kvui/demo/TabsDemoComponent')
    ).TabsDemoComponent,
  // The satisfies clause that closes this table checks each loader's type yet keeps the exact
  // keys, so a misspelt key in an entry below fails to compile.
  input: () =>
    (
      require('../../src/basic/kvui/demo/KVUIDemoInput') as typeof import('../../src/basic/kvui/demo/KVUIDemoInput')
    ).KVUIDemoInput,
} satisfies Record<string, DemoScreenLoader>;

/**
 * An omitted or undefined iconRes becomes the cell picture, so each record made here has an icon;
 * DkKVUITextArea alone passes a different one. component has no default, so an entry without a
 * demo must pass null.
 */
const entry = (
  typeName: string,
  kvDemoType: string | undefined,
  component: DemoScreenLoader | null,
  iconRes: ImageSourcePropType | undefined = cellPicture,
): DkComponentEntry => ({ typeName, iconRes, kvDemoType, component });

/** One entry per kit component, in the order its routes are registered. */
export const DkComponentEnum = Object.freeze({
  DkKVUITextView: entry('文字 Text', 'text', demo.text),
  DkKVUIShadow: entry('阴影 Shadow', '', null),
  DkKVUIRadius: entry('圆角 Radius', undefined, null),
  DkKVUIColor: entry('色彩 Color', '', null),
  DkKVUIButton: entry('按钮 Button', 'button', demo.button),
  DkKVUIBadge: entry('徽标 Badge', 'badge', demo.badge),
  DkKVUIToast: entry('轻提示 Toast', 'toast', demo.toast),
  DkKVUIPopupDialog: entry('弹窗 Dialog', 'dialog', demo.dialog),
  DkKVUITag: entry('标签 Tag', 'tag', demo.tag),
  DkKVUIGrid: entry('宫格 Grid', 'grid', demo.grid),
  DkKVUIDivider: entry('分割线 Divider', 'divider', demo.divider),
  DkKVUINavBar: entry('导航栏 NavBar', 'navigation', demo.navigation),
  DkKVUISelector: entry('选择组 Selector', 'selector', demo.selector),
  DkKVUICascader: entry('级联选择 Cascader', undefined, null),
  DkKVUIPickerDialog: entry('选择器 Picker', 'picker', demo.picker),
  DkKVUIPopup: entry('弹出层 Popup', 'popup', demo.popup),
  DkKVUIPopover: entry('浮层 Popover', 'popover', demo.popover),
  DkKVUITextArea: entry(
    '文本域 TextArea',
    'textarea',
    demo.textarea,
    textAreaPicture,
  ),
  DkKVUISearchBar: entry('搜索栏 SearchBar', 'searchBar', demo.searchBar),
  DkKVUIActionSheet: entry(
    '动作面板 ActionSheet',
    'actionsheet',
    demo.actionsheet,
  ),
  DkKVUIDropDownMenu: entry('下拉筛选 Dropdown', 'dropdown', demo.dropdown),
  DkKVUIHome: entry('ZAVadori', 'main', demo.main, undefined),
  DkKVUITabs: entry('选项卡 Tabs', 'tabs', demo.tabs),
  DkKVUIInput: entry('输入框 Input', 'input', demo.input),
});

/**
 * Object.freeze on the tables is shallow: these records and their arrays can still be changed at
 * run time, so treat them as fixed and copy a list before sorting or filtering it in place.
 */
export interface DkComponentCategoryRecord {
  title: string;
  /**
   * Holds the same objects as DkComponentEnum, not copies. A new component must be added to a list
   * by hand: Shadow, Radius, Color and Home are in the enum but in no category, while Cascader is
   * listed although it has no demo.
   */
  list: DkComponentEntry[];
}

const E = DkComponentEnum;

/** The gallery's categories, in the order it shows them. */
export const DkKVUIComponentTypeEnum = Object.freeze({
  DKCustom: { title: '通用类', list: [E.DkKVUITextView, E.DkKVUIButton] },
  DKLayout: { title: '布局类', list: [E.DkKVUIDivider, E.DkKVUIGrid] },
  DKNav: {
    title: '导航类',
    list: [E.DkKVUITabs, E.DkKVUIDropDownMenu, E.DkKVUINavBar],
  },
  DKData: {
    title: '数据录入类',
    list: [
      E.DkKVUIPickerDialog,
      E.DkKVUICascader,
      E.DkKVUITextArea,
      E.DkKVUISearchBar,
      E.DkKVUISelector,
      E.DkKVUIInput,
    ],
  },
  DkInformation: { title: '信息展示类', list: [E.DkKVUITag, E.DkKVUIPopover] },
  DkFeedback: {
    title: '反馈类',
    list: [
      E.DkKVUIActionSheet,
      E.DkKVUIPopupDialog,
      E.DkKVUIToast,
      E.DkKVUIPopup,
    ],
  },
  DkPrompt: { title: '提示类', list: [E.DkKVUIBadge] },
} satisfies Record<string, DkComponentCategoryRecord>);
