/*
 * Puts React's lazy loading around the title view, so its module is required when the first such
 * title renders.
 */
import React, { Suspense, lazy, memo } from 'react';

import { delayLoad } from '../../../home_page/server_ui';

import type { ClazzLessonTitleViewProps } from './ClazzLessonTitleView';

/**
 * React calls this loader once and keeps the result, so later titles share the loaded view.
 */
const LoadedTitleView = lazy(() =>
  delayLoad(
    Promise.resolve(
      require('./ClazzLessonTitleView') as typeof import('./ClazzLessonTitleView'),
    ),
    10,
  ),
);

/** The first-version title, fetched on first use; nothing until it is there. */
function LazyClazzLessonTitleViewBody(props: ClazzLessonTitleViewProps) {
  return (
    <Suspense fallback={null}>
      <LoadedTitleView {...props} />
    </Suspense>
  );
}

export const LazyClazzLessonTitleView = memo(LazyClazzLessonTitleViewBody);
