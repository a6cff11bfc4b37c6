/*
 * Draws the control that leads into course search, either as an icon or as a bar that looks like
 * an input but cannot be typed in. Both forms share one press path: the guard admits the press,
 * beforeOpen is awaited, the press is tracked, and then the search screen opens. The settings hook
 * matters to the bar alone, which takes its placeholder from it.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { usePressGuard } from '../../../../../foundation/hooks';
import nativeIntentApi from '../../../../../foundation/nativeIntentBridge';
import { SCREEN_COURSE_SEARCH } from '../../../../../foundation/routeNames';
import { KVFontStyles, SearchBar, kvuiTheme } from '../../../../basic/kvui';
import { useLoginStateConfig } from '../../LoginStateProvider';

import { getSearchOwner } from './courseSearchApi';
import {
  COURSE_SEARCH_BAR_ICON,
  COURSE_SEARCH_ICON,
} from './CourseSearchIcons';
import { trackCourseSearchEntry } from './courseSearchTrack';
import { useCourseSearchSettings } from './useCourseSearchSettings';

export type CourseSearchEntryVariant = 'icon' | 'bar';

export interface CourseSearchEntryProps {
  variant?: CourseSearchEntryVariant;
  /** Awaited before the search screen opens. */
  beforeOpen?: () => unknown;
}

/** The way into course search from the study-centre head: an icon or a read-only bar. */
export function CourseSearchEntry({
  variant = 'icon',
  beforeOpen,
}: CourseSearchEntryProps) {
  const { isLogin } = useLoginStateConfig();
  // The hook runs for both variants because hooks must keep their order between renders. An empty
  // owner goes in for the icon, which shows no placeholder, and for a bar while signed out.
  const { config } = useCourseSearchSettings(
    variant === 'bar' && isLogin ? getSearchOwner() : '',
  );
  const guard = usePressGuard();

  const open = () =>
    guard(() => {
      // Promise.resolve accepts a missing, plain or asynchronous beforeOpen alike. If its promise
      // rejects, the press is neither tracked nor followed by navigation.
      Promise.resolve(beforeOpen?.())
        .then(() => {
          // The owner is read after the wait, so the event carries the account current at opening,
          // not at render.
          trackCourseSearchEntry(getSearchOwner(), variant);
          nativeIntentApi.openNewRNPage(SCREEN_COURSE_SEARCH);
        })
        .catch(() => {});
    });

  if (variant === 'bar') {
    return (
      <SearchBar
        style={styles.barRow}
        inputViewProps={{
          editable: false,
          showSearchButton: false,
          placeholder: config.placeholder,
          placeholderNumberOfLines: 1,
          placeholderColor: kvuiTheme.colors.fontGy4,
          fontSize: KVFontStyles.body2.fontSize,
          style: styles.field,
          leftButton: { icon: COURSE_SEARCH_BAR_ICON, style: styles.magnifier },
          onPress: open,
        }}
      />
    );
  }
  return (
    <TouchableOpacity
      accessibilityLabel="搜索课程"
      accessibilityRole="button"
      testID="course-search-entry"
      onPress={open}
      style={styles.icon}
    >
      <Image source={COURSE_SEARCH_ICON} style={styles.iconPicture} />
    </TouchableOpacity>
  );
}

export default CourseSearchEntry;

const styles = StyleSheet.create({
  icon: {
    width: 44,
    height: 42,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconPicture: { width: 20, height: 20 },
  barRow: { height: 44, marginLeft: 16, marginRight: 12 },
  field: {
    height: 38,
    flex: 1,
    backgroundColor: kvuiTheme.colors.gray1,
    borderRadius: kvuiTheme.spacing.kvui_radius_xl,
    paddingRight: 12,
  },
  magnifier: { width: 16, height: 16, marginLeft: 12, marginRight: 8 },
});
