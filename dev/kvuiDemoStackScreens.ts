import type React from 'react';

import { placeholder } from '../foundation/components/PlaceholderScreen';
import type { PlaceholderProps } from '../foundation/components/PlaceholderScreen';

import { KVUIDemoMainPage } from './KVUIDemoMainPage';

export interface KVUIDemoStackScreen {
  name: string;
  component: React.ComponentType<PlaceholderProps>;
}

// The demo routes of the kit catalogue, in its order; "main" is the gallery home.
const DEMO_ROUTES = [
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
] as const;

/** One stack screen per kit demo, fixed when this module loads. */
export const kvuiDemoStackScreens: readonly KVUIDemoStackScreen[] =
  DEMO_ROUTES.map(name => ({
    name,
    component: name === 'main' ? KVUIDemoMainPage : placeholder(`KVUI ${name}`),
  }));
