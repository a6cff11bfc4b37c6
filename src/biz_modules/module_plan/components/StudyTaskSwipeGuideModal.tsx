/*
 * Dims the whole screen and places two pictures, a text card and a confirm button just under a
 * measured task row. The component keeps no state of its own: the owner passes the row's rectangle
 * and a visible flag, and the button and the system's close request both run onClose. Nothing here
 * hides the guide by itself, so it stays up until the owner turns the flag off or the rectangle
 * stops being valid.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenDimensions } from '../../../../foundation/hooks';
import { Text, getFakeWeightStyle } from '../../../basic/kvui';
import { isValidLayoutRectangle } from '../layoutRectangle';
import type { LayoutRectangle } from '../layoutRectangle';
import { GUIDE_PICTURES } from '../planPictures';

export interface StudyTaskSwipeGuideModalProps {
  visible: boolean;
  /** The guide's content starts at this rectangle's bottom edge. */
  targetLayout: LayoutRectangle | null;
  /** "我知道了" and the back key; the owner hides the guide. */
  onClose: () => void;
}

/** Room kept for the guide's content above the bottom safe edge. */
export const GUIDE_CONTENT_ROOM = 320;

/** The full-screen guide that explains the swipe actions of a task row. */
export default function StudyTaskSwipeGuideModal({
  visible,
  targetLayout,
  onClose,
}: StudyTaskSwipeGuideModalProps) {
  const { height } = useScreenDimensions();
  const { bottom } = useSafeAreaInsets();
  // The two hooks above must stay ahead of this return, because React needs the same hook calls on
  // each render. Until the row has been measured the guide renders nothing, even with visible
  // true.
  if (!visible || !isValidLayoutRectangle(targetLayout)) {
    return null;
  }
  // Puts the content at the row's lower edge but no lower than the kept room allows. With height
  // 800 and a bottom inset of 34 the limit is 446: a row at y 300 and 100 high gives 400, while
  // one at y 420 gives 520 and is pulled up to 446.
  const top = Math.min(
    targetLayout.y + targetLayout.height,
    height - bottom - GUIDE_CONTENT_ROOM,
  );
  // The flag is constantly true because hiding happens by the early return, which unmounts the
  // Modal.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.mask} />
      <View style={[styles.block, { top }]} testID="swipe-guide-content">
        <Image
          source={GUIDE_PICTURES.topView}
          resizeMode="contain"
          style={styles.topView}
        />
        <Image
          source={GUIDE_PICTURES.line}
          resizeMode="contain"
          style={styles.line}
        />
        <View style={styles.card}>
          <LinearGradient
            pointerEvents="none"
            colors={['#FFE3DF', '#FFFFFF']}
            locations={[0, 0.3]}
            style={StyleSheet.absoluteFill}
          />
          <Text style={styles.title}>跳过和完成</Text>
          <Text style={styles.body}>
            已经掌握了某个学习内容，或者暂时跳过后面再学，可以左滑任务卡片进行标记
          </Text>
          <Image source={GUIDE_PICTURES.bottom} style={styles.corner} />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={styles.button}
        >
          <Text style={styles.buttonText}>我知道了</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

export { StudyTaskSwipeGuideModal };

/**
 * The card's hidden overflow clips the gradient and the corner picture to its rounded corners.
 */
const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  block: { position: 'absolute', left: 16, right: 16 },
  topView: { alignSelf: 'flex-end', width: 152, height: 101 },
  line: { alignSelf: 'flex-end', width: 20, height: 34, marginTop: 4 },
  card: {
    alignSelf: 'center',
    width: '90%',
    padding: 20,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  title: {
    fontSize: 16,
    lineHeight: 24,
    color: '#23252D',
    ...getFakeWeightStyle('700'),
  },
  body: {
    marginTop: 12,
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'left',
    color: '#53565F',
  },
  corner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 40,
    height: 40,
  },
  button: {
    alignSelf: 'center',
    width: 120,
    height: 32,
    marginTop: 16,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF443D',
  },
  buttonText: { fontSize: 14, lineHeight: 20, color: '#FFFFFF' },
});
