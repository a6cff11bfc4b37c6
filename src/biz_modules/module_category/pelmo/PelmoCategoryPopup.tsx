import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getFakeWeightStyle, kvuiTheme, Text } from '../../../basic/kvui';
import { getStatusBarHeight } from '../../../../foundation/appInfoBridge';
import { loginStyles } from '../../module_account/loginStyles';
import { CLOSE_ICON } from '../categoryPictures';
import { FullScreenPopup } from '../components/FullScreenPopup';
import { UnsavedChangesDialog } from '../components/UnsavedChangesDialog';
import {
  DONE_TEXT,
  EDIT_TEXT,
  INTERESTS_SUBTITLE,
  INTERESTS_TITLE,
} from '../constants';

import { InterestChips } from './InterestChips';
import { InterestPanels } from './InterestPanels';
import { usePelmoInterests } from './usePelmoInterests';

/** The Pelmo learner's one to five interest categories. */
export default function PelmoCategoryPopup({
  isVisible,
}: {
  isVisible: boolean;
}) {
  const interests = usePelmoInterests(isVisible);
  const { editing } = interests;

  return (
    <FullScreenPopup visible={isVisible}>
      <View style={[styles.page, { paddingTop: getStatusBarHeight() }]}>
        <View style={styles.head}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={10}
            onPress={interests.leave}
            style={styles.closeButton}
          >
            <Image source={CLOSE_ICON} style={styles.close} />
          </Pressable>
          <View style={styles.titleRow}>
            <View>
              <Text style={[loginStyles.title, styles.title]}>
                {INTERESTS_TITLE}
              </Text>
              <Text style={styles.subtitle}>{INTERESTS_SUBTITLE}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={
                editing
                  ? interests.saveCourseSubSubjects
                  : interests.startEditing
              }
              style={[styles.action, editing && styles.actionEditing]}
            >
              <Text
                style={[
                  styles.actionTitle,
                  editing && styles.actionTitleEditing,
                ]}
              >
                {editing ? DONE_TEXT : EDIT_TEXT}
              </Text>
            </Pressable>
          </View>
          <InterestChips
            selection={interests.selection}
            editing={editing}
            onPress={interests.pressChip}
          />
        </View>
        <InterestPanels
          tree={interests.tree}
          rightPanel={interests.rightPanel}
          onLeftPanelPress={interests.onLeftPanelPress}
          onInterestPress={interests.pressInterest}
        />
      </View>
      <UnsavedChangesDialog
        visible={interests.dialogShown}
        onLeave={interests.leaveWithoutSaving}
        onSave={interests.saveCourseSubSubjects}
      />
    </FullScreenPopup>
  );
}

const { colors } = kvuiTheme;

const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { paddingHorizontal: 16 },
  closeButton: { alignSelf: 'flex-start' },
  close: { width: 24, height: 24 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  title: { fontSize: 20, ...getFakeWeightStyle('500') },
  subtitle: { fontSize: 14, lineHeight: 22, color: colors.fontGy3 },
  action: {
    width: 60,
    height: 28,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.brand500,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  actionEditing: { backgroundColor: colors.brand500 },
  actionTitle: { fontSize: 14, color: colors.brand500 },
  actionTitleEditing: { color: colors.white },
});
