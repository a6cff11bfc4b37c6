import type { TextStyle } from 'react-native';

import {
  commonTextStyle,
  getFakeWeightStyle,
  KVFontStyles,
} from '../../../kvui/base/src/theme';

import { TabsSizeEnum } from './TabsSizeEnum';

export interface TabsTypeConfig {
  selectedTitleStyle: TextStyle;
  titleStyle: TextStyle;
  height: number;
}

const LARGE: TabsTypeConfig = {
  selectedTitleStyle: {
    ...commonTextStyle,
    ...getFakeWeightStyle('600'),
    fontSize: 18,
    lineHeight: 26,
  },
  titleStyle: KVFontStyles.body1,
  height: 48,
};

const SMALL: TabsTypeConfig = {
  selectedTitleStyle: KVFontStyles.title2,
  titleStyle: KVFontStyles.body1,
  height: 40,
};

/** Title styles and height of a strip size; an unknown size is drawn large. */
export function getTabsTypeConfig(size: TabsSizeEnum): TabsTypeConfig {
  return size === TabsSizeEnum.Small ? SMALL : LARGE;
}
