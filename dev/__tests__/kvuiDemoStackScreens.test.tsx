import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { open, routeReports } from '../../app/__tests__/helpers/openApp';
import { currentHost } from '../../devhost';
import {
  DkComponentEnum,
  DkKVUIComponentTypeEnum,
  kvuiDemoStackScreens,
} from '../kvuiDemoStackScreens';
import { DkComponentCategory } from '../kvuiDemo/DkComponentList';

const demo = (name: string) => {
  const entry = kvuiDemoStackScreens.find(
    screenEntry => screenEntry.name === name,
  );
  if (!entry) {
    throw new Error(`no demo route ${name}`);
  }
  return entry;
};

const navigation = () => ({
  canGoBack: () => true,
  goBack: jest.fn(),
  navigate: jest.fn(),
});

describe('kit demo routes', () => {
  it('derives the twenty routes in registry order', () => {
    expect(kvuiDemoStackScreens.map(route => route.name)).toEqual([
      'text',
      'button',
      'badge',
      'toast',
      'dialog',
      'tag',
      'grid',
      'divider',
      'navigation',
      'selector',
      'picker',
      'popup',
      'popover',
      'textarea',
      'searchBar',
      'actionsheet',
      'dropdown',
      'main',
      'tabs',
      'input',
    ]);
    expect(DkComponentEnum.DkKVUICascader.kvDemoType).toBeUndefined();
  });

  it('answers one component per route on every draw, so a redraw keeps the screen mounted', () => {
    const first = demo('button').getComponent();
    expect(demo('button').getComponent()).toBe(first);
    expect(demo('badge').getComponent()).not.toBe(first);
  });
});

describe('the gallery home', () => {
  it.each(['RN_UI_DEMO', 'main'])(
    'under %s shows the categories and opens a demo page from its cell',
    async targetName => {
      await open({ targetName });
      expect(screen.getByText('ZAVadori')).toBeTruthy();
      for (const title of [
        '通用类',
        '布局类',
        '导航类',
        '数据录入类',
        '提示类',
      ]) {
        expect(screen.getByText(title)).toBeTruthy();
      }
      for (const hidden of ['阴影 Shadow', '圆角 Radius', '色彩 Color']) {
        expect(screen.queryByText(hidden)).toBeNull();
      }
      fireEvent.press(screen.getByLabelText('选项卡 Tabs'));
      await act(async () => {});
      expect(screen.getByText('选项卡/Tabs')).toBeTruthy();
      expect(routeReports().map(r => r.route)).toEqual([targetName, 'tabs']);
    },
  );

  it.each([
    ['DKNav', '3', 4],
    ['DkPrompt', '1', 2],
    ['DKData', '6', 6],
  ] as const)(
    'category %s counts %s entries in its badge and fills its rows to %i cells',
    (key, count, cells) => {
      render(key);
      expect(screen.getByText(count)).toBeTruthy();
      const data = DkKVUIComponentTypeEnum[key];
      const named = data.list.map(entry =>
        screen.getByLabelText(entry.typeName),
      );
      expect(named).toHaveLength(data.list.length);
      expect(screen.getAllByTestId('dkCell')).toHaveLength(cells);
    },
  );

  it('shows the cascader in progress, and a tap on it opens nothing', () => {
    const nav = navigation();
    render('DKData', nav);
    const cascader = screen.getByLabelText('级联选择 Cascader');
    expect(within(cascader).getByTestId('dkInProgress')).toBeTruthy();
    expect(within(cascader).getByText('级联选择 Cascader')).toBeTruthy();
    fireEvent.press(cascader);
    expect(nav.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('选择器 Picker'));
    expect(nav.navigate).toHaveBeenCalledWith('picker');
  });

  it('stores the other palette and asks the host to end the app 1000 ms later', async () => {
    await open({ targetName: 'RN_UI_DEMO' });
    fireEvent.press(screen.getByText('主题切换'));
    expect(screen.getByText('切换主题后需要重启应用')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(
      currentHost().callsTo('AppInfo', 'saveDataToLocal').at(-1)?.args,
    ).toEqual([{ kvuiColor: 'true' }]);
    expect(screen.queryByText('切换主题后需要重启应用')).toBeNull();
    expect(currentHost().callsTo('AppInfo', 'exitApp')).toHaveLength(0);
    await act(() => new Promise(resolve => setTimeout(resolve, 1050)));
    expect(currentHost().callsTo('AppInfo', 'exitApp')).toHaveLength(1);
  });
});

function render(key: keyof typeof DkKVUIComponentTypeEnum, nav = navigation()) {
  const { render: draw } = require('@testing-library/react-native');
  return draw(
    <DkComponentCategory
      navigation={nav}
      data={DkKVUIComponentTypeEnum[key]}
    />,
  );
}
