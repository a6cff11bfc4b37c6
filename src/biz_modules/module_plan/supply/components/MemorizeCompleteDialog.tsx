/*
 * Draws the completion dialog around one shared content tree, shown either in a native Modal or,
 * on HarmonyOS when the caller asks for it, as an absolutely placed overlay in the current view.
 * It holds no state: `visible` comes from the parent, and the close, review and action buttons
 * pass their callbacks to `safePress`. Pressing a button does not hide the dialog by itself; the
 * parent has to set `visible` to false.
 */
import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { safePress } from '../../../../../foundation/hooks/safePress';
import { isHarmony } from '../../../../../foundation/platformChecks';

import { CloseIcon, CompletionPicture } from './supplyIcons';

export const REVIEW_TEXT = '再次温习';
export const PRACTICE_TEXT = '去练习';
export const BACK_TO_SUPPLY_TEXT = '返回补给任务';

export interface MemorizeCompleteDialogProps {
  visible: boolean;
  contentTypeDesc?: string;
  taskTitle?: string;
  subtitle?: string;
  /**
   * Decides the action button's label and nothing else here; opening it is left to `onAction`.
   */
  jumpUrl?: string;
  /**
   * Takes precedence over the label chosen from `jumpUrl`.
   */
  actionLabel?: string;
  onReview?: () => void;
  onAction?: () => void;
  onClose?: () => void;
  /** The modal form has finished hiding. */
  onDismiss?: () => void;
  /**
   * Has an effect on HarmonyOS alone; elsewhere the Modal is used whatever its value.
   */
  preferInlineOverlay?: boolean;
}

/** Tells the learner today's supply task is done; the screen decides what each button does. */
export function MemorizeCompleteDialog({
  visible,
  contentTypeDesc,
  taskTitle,
  subtitle,
  jumpUrl,
  actionLabel,
  onReview,
  onAction,
  onClose,
  onDismiss,
  preferInlineOverlay = false,
}: MemorizeCompleteDialogProps) {
  // With kind '古诗' and task title '静夜思', the title reads '今日古诗完成' and the second line '古诗-静夜思'. A
  // given `subtitle` replaces the whole second line, not just the part after the dash.
  const kind = contentTypeDesc ?? '';
  const title = `今日${kind}完成`;
  const secondLine = subtitle ?? `${kind}-${taskTitle ?? ''}`;
  // Order of choice: an explicit label, then PRACTICE_TEXT for a non-empty `jumpUrl`, then
  // BACK_TO_SUPPLY_TEXT. An empty `jumpUrl` counts as none.
  const action =
    actionLabel ??
    (typeof jumpUrl === 'string' && jumpUrl !== ''
      ? PRACTICE_TEXT
      : BACK_TO_SUPPLY_TEXT);

  // Built once so both forms look the same. The picture is a sibling of the card, not a child,
  // because the card's hidden overflow would cut off the part that stands above its top edge.
  const content = (
    <View style={styles.mask}>
      <View style={styles.block}>
        <View style={styles.card}>
          <LinearGradient
            colors={['rgba(255, 244, 190, 0.5)', 'rgba(251, 234, 204, 0)']}
            locations={[0.1, 1]}
            style={StyleSheet.absoluteFill}
          />
          <TouchableOpacity
            testID="supply-complete-close"
            hitSlop={8}
            style={styles.close}
            onPress={() => safePress.onPress(onClose)}
          >
            <CloseIcon size={24} color="#919296" />
          </TouchableOpacity>
          <View style={styles.texts}>
            <Text allowFontScaling={false} style={styles.title}>
              {title}
            </Text>
            <Text
              allowFontScaling={false}
              style={styles.subtitle}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {secondLine}
            </Text>
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.review]}
              onPress={() => safePress.onPress(onReview)}
            >
              <Text allowFontScaling={false} style={styles.reviewText}>
                {REVIEW_TEXT}
              </Text>
            </TouchableOpacity>
            <View style={styles.gap} />
            <TouchableOpacity
              style={[styles.button, styles.action]}
              onPress={() => safePress.onPress(onAction)}
            >
              <Text allowFontScaling={false} style={styles.actionText}>
                {action}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
        <View pointerEvents="none" style={styles.picture}>
          <CompletionPicture />
        </View>
      </View>
    </View>
  );

  // The overlay is mounted and unmounted with `visible`, so it appears without a fade. Its
  // responder claims touches that no button inside takes, so a tap on the mask does nothing.
  // `onDismiss` and `onRequestClose` belong to the Modal and are not called in this form.
  if (preferInlineOverlay && isHarmony()) {
    return visible ? (
      <View
        testID="supply-complete-inline"
        style={styles.inline}
        onStartShouldSetResponder={() => true}
      >
        {content}
      </View>
    ) : null;
  }
  // The Modal stays rendered and is driven by `visible`, which lets it play its fade. The Android
  // back button arrives through `onRequestClose` and calls `onClose` directly, without going
  // through `safePress`.
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={onClose}
      onDismiss={onDismiss}
    >
      {content}
    </Modal>
  );
}

export default MemorizeCompleteDialog;

/**
 * Several numbers depend on each other. The block's 64 top padding lets the picture start above
 * the card, and the card's own 72 keeps the text below it. The picture's left is (304 - 154) / 2 =
 * 75, which centres a width of 154, and the text width of 256 is 304 less the card's 24 padding on
 * both sides. Change the block width and all of these must follow.
 */
const styles = StyleSheet.create({
  inline: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    elevation: 999,
  },
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { width: 304, paddingTop: 64 },
  card: {
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    paddingTop: 72,
    paddingHorizontal: 24,
    paddingBottom: 24,
    alignItems: 'center',
  },
  picture: { position: 'absolute', top: 0, left: (304 - 154) / 2 },
  close: { position: 'absolute', top: 12, right: 12 },
  texts: { width: 256, alignItems: 'center' },
  title: {
    fontSize: 18,
    fontWeight: '500',
    color: '#23252D',
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 12,
    fontSize: 16,
    color: '#919296',
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: 24, alignSelf: 'stretch' },
  gap: { width: 12 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  review: { backgroundColor: '#F3F4F6' },
  action: { backgroundColor: '#FF443D' },
  reviewText: {
    fontFamily: 'PingFang SC',
    fontSize: 16,
    lineHeight: 24,
    color: '#23252D',
  },
  actionText: {
    fontFamily: 'PingFang SC',
    fontSize: 16,
    lineHeight: 24,
    color: '#FFFFFF',
  },
});
