import type React from 'react';

import type { PlaceholderProps } from '../foundation/components/PlaceholderScreen';

import type { DemoScreenLoader } from './kvuiDemo/DkComponentEnum';
import { DkComponentEnum } from './kvuiDemo/DkComponentEnum';

export {
  DkComponentEnum,
  DkKVUIComponentTypeEnum,
} from './kvuiDemo/DkComponentEnum';

export interface KVUIDemoStackScreen {
  name: string;
  /** Answers the same component on every call; its module loads on first draw. */
  getComponent: () => React.ComponentType<PlaceholderProps>;
}

// The stack draws each screen with its navigation object, the one property a demo page reads.
const asStackScreen = (load: DemoScreenLoader) =>
  load as unknown as () => React.ComponentType<PlaceholderProps>;

/** One stack screen per registry entry with a route and a screen, in registry order. */
export const kvuiDemoStackScreens: readonly KVUIDemoStackScreen[] =
  Object.values(DkComponentEnum).flatMap(({ kvDemoType, component }) =>
    kvDemoType && component
      ? [{ name: kvDemoType, getComponent: asStackScreen(component) }]
      : [],
  );
