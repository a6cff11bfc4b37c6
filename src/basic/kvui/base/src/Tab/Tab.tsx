import React from 'react';
import { Tab as CommonKitTab } from '@rneui/base/dist/Tab';

import { kvuiTheme, toCommonKitTheme } from '../theme';

import { TabItem } from './TabItem';

function TabBar(props: React.ComponentProps<typeof CommonKitTab>) {
  return <CommonKitTab theme={toCommonKitTheme(kvuiTheme)} {...props} />;
}

TabBar.displayName = 'Tab';

/** The common kit's tab bar in the kit's palette; its tabs are the kit's `TabItem`. */
export const Tab = Object.assign(TabBar, { Item: TabItem });
