import React, { Suspense, lazy, memo } from 'react';

import { delayLoad } from './delayLoad';
import type { UIIconProps } from './UIIcon';

const LoadedUIIcon = lazy(() =>
  delayLoad(
    Promise.resolve(require('./UIIcon') as typeof import('./UIIcon')),
    10,
  ),
);

/** `UIIcon`, loaded on first use; nothing is drawn until it is. */
function LazyUIIconView({ icon }: UIIconProps) {
  return (
    <Suspense fallback={null}>
      <LoadedUIIcon icon={icon} />
    </Suspense>
  );
}

export const LazyUIIcon = memo(LazyUIIconView);

export default LazyUIIcon;
