import type React from 'react';

import { placeholder } from '../foundation/components/PlaceholderScreen';
import type { PlaceholderProps } from '../foundation/components/PlaceholderScreen';

export interface KVUIDemoStackScreen {
  name: string;
  /** Answers the same component on every call; made on first draw. */
  getComponent: () => React.ComponentType<PlaceholderProps>;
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

function placeholderOnce(
  title: string,
): () => React.ComponentType<PlaceholderProps> {
  let made: React.ComponentType<PlaceholderProps> | undefined;
  return () => (made ??= placeholder(title));
}

/** One stack screen per kit demo; each loads when first drawn. */
export const kvuiDemoStackScreens: readonly KVUIDemoStackScreen[] =
  DEMO_ROUTES.map(name => ({
    name,
    getComponent:
      name === 'main'
        ? () =>
            (
              require('./KVUIDemoMainPage') as typeof import('./KVUIDemoMainPage')
            ).KVUIDemoMainPage
        : placeholderOnce(`KVUI ${name}`),
  }));
