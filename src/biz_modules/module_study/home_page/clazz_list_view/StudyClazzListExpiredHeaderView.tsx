/*
 * Shows a bar with a group title and a "查看全部" label, and mounts the overdue dialog while it is
 * open. One boolean drives both: a tap sets it, the dialog receives the setter to clear it, and an
 * effect reports each change to tracking. The exposure event goes out on mount, apart from the
 * dialog's state.
 */
import React, { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Tracker } from '../../../../../foundation/Tracker';
import { KVTextFont, Text, kvuiTheme } from '../../../../basic/kvui';
import { CompletedStatusEnum } from '../constants';
import { OverDueDialog } from '../OverDueDialog';
import type { UIBackgroundData } from '../server_ui/types';
import { FunctionTrack, StudyCenterTrackIds } from '../track';

const ARROW = require('./assets/clazz_list_expired_left.png');

export interface StudyClazzListExpiredHeaderViewProps {
  moduleTitle?: string;
  popupTitle?: string;
  cardTagBg?: UIBackgroundData;
}

/** The bar standing for the whole expired group; a tap opens its classes. */
function ExpiredHeader({
  moduleTitle,
  popupTitle,
  cardTagBg,
}: StudyClazzListExpiredHeaderViewProps) {
  const [visible, setVisible] = useState(false);

  // The title sent is the one present at mount; a title that arrives later does not send the event
  // again.
  useEffect(() => {
    Tracker.click('已过期展开按钮曝光')
      .with('moduleType', CompletedStatusEnum.Expired)
      .with('module_title', moduleTitle)
      .track(StudyCenterTrackIds.StudyCenterCourseExpiredButtonShow);
    // Once per showing of the bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs after the mount too, so the first report is false before any tap; one opening and closing
  // then gives false, true, false.
  useEffect(() => {
    FunctionTrack.overdueDialogVisible(visible);
  }, [visible]);

  const open = () => {
    setVisible(true);
    Tracker.click('已过期展开按钮点击')
      .with('moduleType', CompletedStatusEnum.Expired)
      .with('module_title', moduleTitle)
      .track(StudyCenterTrackIds.StudyCenterCourseExpiredButtonClick);
    FunctionTrack.overdueDialogClick();
  };

  // The dialog is unmounted on closing, not just hidden, so state it holds itself starts anew at
  // the next opening.
  return (
    <>
      <Pressable accessibilityRole="button" onPress={open} style={styles.bar}>
        <Text kvFont={KVTextFont.title4} style={styles.title} numberOfLines={1}>
          {moduleTitle ?? ''}
        </Text>
        <Text kvFont={KVTextFont.body3} style={styles.more}>
          查看全部
        </Text>
        <Image source={ARROW} style={styles.arrow} />
      </Pressable>
      {visible ? (
        <OverDueDialog
          visible={visible}
          setVisible={setVisible}
          title={popupTitle}
          cardTagBg={cardTagBg}
        />
      ) : null}
    </>
  );
}

/**
 * Props are compared shallowly: a new `cardTagBg` object with the same content still redraws the
 * bar.
 */
export const StudyClazzListExpiredHeaderView = memo(ExpiredHeader);
StudyClazzListExpiredHeaderView.displayName = 'StudyClazzListExpiredHeaderView';

const styles = StyleSheet.create({
  bar: {
    height: 44,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 16,
    paddingLeft: 16,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kvuiTheme.colors.white,
  },
  title: { flex: 1, color: kvuiTheme.colors.fontGy3 },
  more: { color: kvuiTheme.colors.fontGy3 },
  arrow: { width: 16, height: 16 },
});
