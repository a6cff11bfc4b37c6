import type { StyleProp, ViewStyle } from 'react-native';

import type {
  BffModuleConfig,
  BffModuleData,
  ClientModuleConfig,
} from '../main/types';

/** What every module view receives from the list. */
export interface BffModuleViewProps {
  /** True while drawn as the pinned copy of a sticky header. */
  isStickyHeader?: boolean;
  moduleData?: BffModuleData;
  clientModuleConfig?: ClientModuleConfig;
  moduleConfig?: BffModuleConfig;
  /** The row's container style, when it is not drawn inside a timeline. */
  style?: StyleProp<ViewStyle>;
}

export type BffModuleView = React.ComponentType<BffModuleViewProps>;
