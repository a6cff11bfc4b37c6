import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DropdownDirection, KVDropdown } from '../base/src/Dropdown';
import type { DropdownItem } from '../base/src/Dropdown';
import { kvuiTheme } from '../base/src/theme';
import { showToast } from '../base/src/Toast';

import { DemoHeading, DemoLabel, DemoPage } from './DemoPageFrame';
import type { DemoPageProps } from './DemoPageFrame';

const down = require('./assets/demo_triangle_down.png');
const up = require('./assets/demo_triangle_up.png');
const filter = require('./assets/demo_filter.png');

const CHILDREN = [0, 1, 2].map(n => `子级选项${n}`);

const dropdownItem = (): DropdownItem => ({
  title: '选项',
  iconUrl: down,
  openIconUrl: up,
  selectIndex: 0,
  requestDataList: () => Promise.resolve(['全部选项', ...CHILDREN]),
  itemClickAction: index =>
    showToast(index === 0 ? '点击了全部选项' : `点击了${CHILDREN[index - 1]}`),
});

const filterItem: DropdownItem = {
  title: '筛选',
  iconUrl: filter,
  openIconUrl: filter,
  selectIndex: 0,
};

const SAMPLES: [string, DropdownDirection, DropdownItem[]][] = [
  ['居左用法', DropdownDirection.Left, [dropdownItem(), dropdownItem()]],
  ['居右用法', DropdownDirection.Right, [dropdownItem(), dropdownItem()]],
  [
    '均分样式',
    DropdownDirection.Average,
    [dropdownItem(), dropdownItem(), dropdownItem(), dropdownItem()],
  ],
  [
    '居右+筛选器',
    DropdownDirection.Right,
    [dropdownItem(), dropdownItem(), filterItem],
  ],
  [
    '均分+筛选器',
    DropdownDirection.Average,
    [dropdownItem(), dropdownItem(), filterItem],
  ],
];

/** Drop-down filters laid left, right and evenly, some with a filter item. */
export function DropdownDemoComponent({ navigation }: DemoPageProps) {
  const { colors } = kvuiTheme;
  return (
    <DemoPage
      title="下拉筛选/Dropdown"
      navigation={navigation}
      scroll
      bodyStyle={styles.body}
    >
      <DemoHeading>基础用法</DemoHeading>
      {SAMPLES.map(([label, direction, items]) => (
        <View key={label}>
          <DemoLabel style={styles.label}>{label}</DemoLabel>
          <KVDropdown
            direction={direction}
            dropdownItems={items}
            containerStyle={[
              styles.dropdown,
              { backgroundColor: colors.white },
            ]}
            dialogStyle={{ backgroundColor: colors.white }}
            dismissAction={() => {}}
            visibleAction={() => {}}
          />
        </View>
      ))}
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 40 },
  label: { marginHorizontal: 16, marginTop: 16 },
  dropdown: { marginTop: 16 },
});
