import React, { Suspense, lazy, memo } from 'react';

import { delayLoad } from './delayLoad';
import type { UIBackgroundProps } from './UIBackground';

const LoadedUIBackground = lazy(() =>
  delayLoad(
    Promise.resolve(
      require('./UIBackground') as typeof import('./UIBackground'),
    ),
    200,
  ),
);

export type LazyUIBackgroundProps = Omit<UIBackgroundProps, 'size'> & {
  /** Absent until the parent has been measured. */
  size?: UIBackgroundProps['size'];
};

/** `UIBackground`, loaded on first use; nothing until it is loaded and the parent has a size. */
function LazyUIBackgroundView({ size, ...rest }: LazyUIBackgroundProps) {
  if (!size || !size.width || !size.height) {
    return null;
  }
  return (
    <Suspense fallback={null}>
      <LoadedUIBackground size={size} {...rest} />
    </Suspense>
  );
}

export const LazyUIBackground = memo(LazyUIBackgroundView);

export default LazyUIBackground;
