/*
 * Renders a remembered keyword as a chip whose meaning hangs on `editing`: a tap hands the keyword
 * to `onChoose`, or in editing mode the entry's id to `onDelete`. The same flag switches the close
 * icon and the accessibility label, so what is shown and spoken agrees with what the tap does.
 * Both actions pass through the press guard.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { usePressGuard } from '../../../../../foundation/hooks';
import {
  Chip,
  KVButtonSize,
  KVTextFont,
  kvuiTheme,
} from '../../../../basic/kvui';
import { COURSE_SEARCH_HISTORY_CLOSE_ICON } from '../../home_page/course_search';
import type { CourseSearchHistoryItem } from '../courseSearchHistory';

export interface HistoryTagProps {
  item: CourseSearchHistoryItem;
  editing: boolean;
  /**
   * While true the chip takes no taps. The disabled styles repeat the normal colours, so it does
   * not turn pale meanwhile.
   */
  busy: boolean;
  onChoose: (keyword: string) => void;
  /**
   * Gets the lower-case id, not the text on the chip: for the keyword `React` this is `react`.
   */
  onDelete: (id: string) => void;
}

const grey = kvuiTheme.colors.gray1;
const titleStyle = { color: kvuiTheme.colors.fontGy1 };

/** One remembered keyword: a tap searches it again, or deletes it in delete mode. */
export function HistoryTag({
  item,
  editing,
  busy,
  onChoose,
  onDelete,
}: HistoryTagProps) {
  const guard = usePressGuard();
  return (
    <Chip
      kvSize={KVButtonSize.S}
      customTheme={{
        type: 'solid',
        radius: 8,
        titleStyle,
        pressTitleStyle: titleStyle,
        disabledTitleStyle: titleStyle,
        backgroundNormalColor: grey,
        backgroundPressColor: grey,
        backgroundDisableColor: grey,
      }}
      title={item.keyword}
      titleProps={{
        kvFont: KVTextFont.body2,
        numberOfLines: 1,
        ellipsizeMode: 'tail',
        allowFontScaling: false,
      }}
      titleStyle={styles.title}
      buttonStyle={[styles.body, editing && styles.editing]}
      containerStyle={styles.container}
      disabled={busy}
      disabledStyle={styles.body}
      disabledTitleStyle={titleStyle}
      icon={
        editing ? (
          <Image
            source={COURSE_SEARCH_HISTORY_CLOSE_ICON}
            style={styles.close}
          />
        ) : undefined
      }
      iconRight
      accessibilityLabel={
        editing ? `删除历史：${item.keyword}` : `搜索历史：${item.keyword}`
      }
      onPress={() =>
        guard(() => (editing ? onDelete(item.id) : onChoose(item.keyword)))
      }
    />
  );
}

/**
 * The container's maximum width and the shrinking title work together: a long keyword is cut with
 * an ellipsis instead of pushing the close icon out.
 */
const styles = StyleSheet.create({
  container: { maxWidth: '100%' },
  body: {
    minHeight: 30,
    paddingHorizontal: 12,
    paddingVertical: 3,
    backgroundColor: grey,
  },
  editing: { paddingVertical: 4 },
  title: { flexShrink: 1 },
  close: { width: 16, height: 16, marginLeft: 4 },
});
