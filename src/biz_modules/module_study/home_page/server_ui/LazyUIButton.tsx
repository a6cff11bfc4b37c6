import React, { Suspense, lazy, memo } from 'react';

import { delayLoad } from './delayLoad';
import type { UIButtonProps } from './UIButton';

const LoadedUIButton = lazy(() =>
  delayLoad(
    Promise.resolve(require('./UIButton') as typeof import('./UIButton')),
    10,
  ),
);

/** `UIButton`, loaded on first use; its handle reaches the caller's ref once loaded. */
function LazyUIButtonView(props: UIButtonProps) {
  return (
    <Suspense fallback={null}>
      <LoadedUIButton {...props} />
    </Suspense>
  );
}

export const LazyUIButton = memo(LazyUIButtonView);

export default LazyUIButton;
