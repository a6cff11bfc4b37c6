/*
 * Asks whether the user wants a streak of a given number of days copied to the learning page, and
 * tracks the exposure and both answers. The dialog does no copying and holds no state: each button
 * sends its tracking event first and then calls the parent's optional handler. It stays visible
 * until the parent stops rendering it.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { KVTextFont, Text, kvuiTheme } from '../../../../../basic/kvui';
import {
  trackWexoWinStreakMigrateDialogCopyClick,
  trackWexoWinStreakMigrateDialogExposure,
  trackWexoWinStreakMigrateDialogRefuseCopyClick,
} from '../../track/learnTrack';
import { MOVE_DIALOG_IP } from '../components/learnHomeImages';

import { LearnDialogModal } from './LearnDialogModal';

export interface WexoMoveDialogProps {
  /**
   * Used twice: inside the sentence shown to the user and, as text, in the copy event. 45 reads
   * "复制45天连胜数据" and is tracked as '45'.
   */
  streakDays: number;
  /**
   * Both handlers are optional; without one the press is still tracked, but the dialog stays open.
   */
  onConfirm?: () => void;
  onCancel?: () => void;
  /** Accepted for the callers' sake; the dialog closes only through its buttons. */
  onDismiss?: () => void;
}

/** Offers to copy the streak built in Wexo to the learning page. */
export default function WexoMoveDialog({
  streakDays,
  onConfirm,
  onCancel,
}: WexoMoveDialogProps) {
  // The empty dependency list ties the exposure to mounting, so a later change of `streakDays`
  // does not report it again.
  useEffect(() => {
    trackWexoWinStreakMigrateDialogExposure();
  }, []);

  return (
    <LearnDialogModal testID="wexo-move-dialog" visible dim={0.5}>
      <View style={styles.centre} pointerEvents="box-none">
        <LinearGradient
          colors={['#C8EEFF', '#FFFFFF']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.card}
        >
          <Image source={MOVE_DIALOG_IP} style={styles.mascot} />
          <Text kvFont={KVTextFont.bodyLarge_M} style={styles.title}>
            温馨提示
          </Text>
          <Text kvFont={KVTextFont.body2} style={styles.body}>
            {`基于你在Wexo背单词的学习表现，我们可以为你复制${streakDays}天连胜数据到学习页，是否复制？`}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={() => {
                // Tracked before the handler runs, so the event is sent even if the parent
                // unmounts the dialog in `onCancel`.
                trackWexoWinStreakMigrateDialogRefuseCopyClick();
                onCancel?.();
              }}
            >
              <Text style={[styles.buttonText, styles.cancelText]}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.confirm]}
              onPress={() => {
                // The tracker gets the days as a string, which the dialog's test checks; passing
                // the number would change the event's data type.
                trackWexoWinStreakMigrateDialogCopyClick(String(streakDays));
                onConfirm?.();
              }}
            >
              <Text style={[styles.buttonText, styles.confirmText]}>
                确定复制
              </Text>
            </Pressable>
          </View>
        </LinearGradient>
      </View>
    </LearnDialogModal>
  );
}

/**
 * The picture is centred by its numbers: 48 + 208 + 48 is the card's 304. It starts 93 above the
 * card and is 143 high, so it ends 50 below the top edge, exactly where `paddingTop` lets the
 * title begin. Change these values together.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 304,
    paddingTop: 50,
    paddingHorizontal: 24,
    paddingBottom: 24,
    borderRadius: 24,
  },
  mascot: { position: 'absolute', left: 48, top: -93, width: 208, height: 143 },
  title: { color: kvuiTheme.colors.black, textAlign: 'center' },
  body: { marginTop: 12, color: kvuiTheme.colors.fontGy1_2 },
  buttons: { flexDirection: 'row', marginTop: 24, gap: 12 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#F3F3F4' },
  confirm: { backgroundColor: kvuiTheme.colors.brand500 },
  buttonText: { fontSize: 16 },
  cancelText: { color: kvuiTheme.colors.fontGy1 },
  confirmText: { color: kvuiTheme.colors.white },
});
