/*
 * Turns the page state into an empty view, an error view with a retry button, or a spinner. The
 * state belongs to the caller: retry only sets it to Loading through setPageState, which swaps the
 * error for the spinner, and no request is started here.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { COMMON_LOADING } from '../../../../foundation/components';
import {
  ErrorStateEnum,
  ErrorView,
  Text,
  kvuiTheme,
} from '../../../basic/kvui';
import { StudyCourseListPageState } from '../constants';

export interface StudyCourseListPageStateViewProps {
  pageState: StudyCourseListPageState;
  setPageState: (state: StudyCourseListPageState) => void;
}

const absorbPress = () => {};

/** The cover over an old course page while it loads or after it failed. */
export function StudyCourseListPageStateView({
  pageState,
  setPageState,
}: StudyCourseListPageStateViewProps) {
  // Refreshing is treated like Success, so content already on screen stays visible and usable
  // during a refresh.
  if (
    pageState === StudyCourseListPageState.Success ||
    pageState === StudyCourseListPageState.Refreshing
  ) {
    return <View />;
  }
  return (
    // The cover takes every tap so the content under it cannot be touched.
    <Pressable
      style={styles.cover}
      onPress={absorbPress}
      accessibilityLabel="pageStateCover"
    >
      {pageState === StudyCourseListPageState.Error ? (
        <ErrorView
          errorState={ErrorStateEnum.ERROR}
          showRetryButton
          onRetryPress={() => setPageState(StudyCourseListPageState.Loading)}
        />
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={kvuiTheme.colors.brand500} />
          <Text style={styles.loadingText}>{COMMON_LOADING}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The cover is positioned absolutely and fills its parent, so it has to be rendered after the
 * content to lie on top of it, and its opaque white hides what is beneath.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    justifyContent: 'center',
    backgroundColor: kvuiTheme.colors.white,
  },
  loading: { alignItems: 'center', justifyContent: 'center' },
  loadingText: {
    marginTop: 10,
    fontSize: 14,
    color: kvuiTheme.colors.fontGy2,
  },
});
