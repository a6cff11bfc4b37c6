/*
 * Fills its parent with one centred ErrorView and picks its look from `error`: any value means a
 * failed search, none means an empty result. Only the failure branch has a retry button, wired to
 * the caller's `onRetry`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorStateEnum, ErrorView } from '../../../../basic/kvui';
import {
  COURSE_SEARCH_EMPTY_ICON,
  COURSE_SEARCH_ERROR_ICON,
  COURSE_SEARCH_OFFLINE_ICON,
} from '../../home_page/course_search';

export interface CourseSearchStatusViewProps {
  error?: 'request' | 'offline';
  /**
   * An empty string counts as missing, here and for `emptyIcon`: no custom text is passed then,
   * and the icon falls back to COURSE_SEARCH_EMPTY_ICON.
   */
  emptyDesc?: string;
  emptyIcon?: string;
  onRetry: () => void;
}

/** A failed search with its retry, or an empty result; the rest of the page stays usable. */
export function CourseSearchStatusView({
  error,
  emptyDesc,
  emptyIcon,
  onRetry,
}: CourseSearchStatusViewProps) {
  const offline = error === 'offline';
  // With `box-none` touches beside the ErrorView reach whatever lies under this absolute overlay.
  return (
    <View pointerEvents="box-none" style={styles.status}>
      {error ? (
        <ErrorView
          errorState={
            offline ? ErrorStateEnum.NO_NETWORK : ErrorStateEnum.ERROR
          }
          customIcon={
            offline ? COURSE_SEARCH_OFFLINE_ICON : COURSE_SEARCH_ERROR_ICON
          }
          showRetryButton
          onRetryPress={onRetry}
        />
      ) : (
        <ErrorView
          errorState={ErrorStateEnum.EMPTY_FOR_SEARCH}
          customText={emptyDesc || undefined}
          customIcon={emptyIcon ? { uri: emptyIcon } : COURSE_SEARCH_EMPTY_ICON}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  status: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
