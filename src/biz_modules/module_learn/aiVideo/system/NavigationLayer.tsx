/*
 * Draws the gradient bar across the top of the video, holding the back button, the stage title and
 * an optional link to the flash-card list. Whether the video is full screen, read from the shared
 * video state, decides the top padding, the column widths and the title's alignment. Pressing back
 * does not leave the page: it records the click and emits VIDEO_BACK_REQUEST, which
 * SystemDialogLayer answers with its confirm dialog. The card link records its own click and then
 * opens the entrance address.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KVFontStyles, Text } from '../../../../basic/kvui';
import { openServiceLink } from '../../../../../foundation/serverLinks';
import { isHarmony } from '../../../../../foundation/platformChecks';
import { Tracker } from '../../../../../foundation/Tracker';
import { isBlank } from '../../../../../foundation/utils/stringUtils';
import {
  getStableInsetsTop,
  updateCachedInsetsTop,
} from '../../main/video/stableInsetsTop';
import type { VideoLayerProps } from '../layers/videoLayerTypes';
import { VideoEventType, useVideoState } from '../state';
import { CardIcon } from '../videoIcons';
import { videoTrackFields } from '../videoTrackFields';

const WHITE_BACK = require('../../../../basic/kvui/base/src/Assets/kvui_nav_icon_white_back.png');
export const FLASH_CARD_LIST_TEXT = '闪卡列表';
const BACK_CLICK_ID = '14232812615133184';
const CARD_LIST_CLICK_ID = '15587448469088256';
const BAR_HEIGHT = 44;

/** The top bar: back, the stage title and the flash-card list entrance. */
export function NavigationLayer({
  pointVideoTask,
  stageInfo,
}: VideoLayerProps) {
  const { videoStateRef, eventBus } = useVideoState();
  const insets = useSafeAreaInsets();
  // Until the remote icon has loaded, CardIcon fills its place. If the icon address is blank or
  // the load fails, onLoad does not fire and CardIcon simply stays.
  const [iconLoaded, setIconLoaded] = useState(false);
  // Read from a ref, so writing the flag does not redraw the bar by itself; the layout follows at
  // the next render.
  const full = videoStateRef.current.isFullScreen;
  // The current inset is handed to the cache before getStableInsetsTop is asked for the value to
  // use.
  updateCachedInsetsTop(insets.top);
  // Full screen ignores the inset and uses a fixed 20, giving a bar 20 + 44 = 64 high. Otherwise a
  // stable inset of 47 would give 47 + 44 = 91.
  const top = full ? 20 : getStableInsetsTop(insets.top);
  const entrance = pointVideoTask.flashCardEntrance;
  // The flag must be exactly true and the address must hold more than spaces. A missing entrance
  // fails the first test, so the second can read entrance without a guard.
  const showEntrance =
    entrance?.displayEntrance === true &&
    !isBlank(entrance.entranceUrl?.trim());

  const back = () => {
    // currentPosition is divided by 1000 and not rounded, so 65400 is reported as 65.4.
    Tracker.d('视频页面返回按钮点击')
      .with(videoTrackFields(stageInfo, pointVideoTask))
      .with('play_time', videoStateRef.current.currentPosition / 1000)
      .track(BACK_CLICK_ID);
    eventBus.emit({ type: VideoEventType.VIDEO_BACK_REQUEST });
  };
  const openCards = () => {
    // A blank class or course number is reported as '-1', while the lesson number goes out as it
    // is.
    Tracker.d('闪卡列表入口点击')
      .with(
        'clazz_number',
        isBlank(stageInfo.clazzNumber) ? '-1' : stageInfo.clazzNumber,
      )
      .with('clazzlesson_number', stageInfo.oesLessonNumber)
      .with(
        'course_id',
        isBlank(stageInfo.courseNumber) ? '-1' : stageInfo.courseNumber,
      )
      .track(CARD_LIST_CLICK_ID);
    // Reached only from the button drawn under showEntrance, so the address is not blank here; it
    // is passed on untrimmed.
    openServiceLink(entrance?.entranceUrl);
  };

  // Outside full screen the columns share the row 2 : 6 : 2, and the right one is kept even when
  // empty so the title stays centred. In full screen the sides shrink to their content, an empty
  // right side is dropped and the title takes the rest.
  const side = full ? styles.sideFull : styles.side;
  // The box-none settings let touches on the bare parts of the bar and row fall through to what
  // lies beneath, while the buttons still respond.
  return (
    <LinearGradient
      colors={['rgba(0,0,0,0.5)', 'rgba(0,0,0,0)']}
      style={[styles.bar, { height: top + BAR_HEIGHT, paddingTop: top }]}
      pointerEvents="box-none"
    >
      <View
        style={[styles.row, full ? styles.rowFull : null]}
        pointerEvents="box-none"
      >
        <View style={side}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={back}
            hitSlop={10}
          >
            <Image source={WHITE_BACK} style={styles.icon} />
          </TouchableOpacity>
        </View>
        <View
          style={full ? styles.titleFull : styles.title}
          pointerEvents="none"
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              KVFontStyles.title2,
              styles.titleText,
              full ? null : styles.centred,
              isHarmony() ? null : styles.shadow,
            ]}
          >
            {stageInfo.title}
          </Text>
        </View>
        {showEntrance || !full ? (
          <View style={[side, styles.right]}>
            {showEntrance ? (
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.entrance}
                onPress={openCards}
              >
                <View style={styles.icon}>
                  {iconLoaded ? null : <CardIcon size={24} />}
                  {isBlank(entrance?.entranceIcon) ? null : (
                    <Image
                      source={{ uri: entrance?.entranceIcon }}
                      style={StyleSheet.absoluteFill}
                      onLoad={() => setIconLoaded(true)}
                    />
                  )}
                </View>
                <Text style={[KVFontStyles.body2, styles.entranceText]}>
                  {FLASH_CARD_LIST_TEXT}
                </Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
      </View>
    </LinearGradient>
  );
}

/**
 * rowFull comes after row in the style array, so its padding of 44 replaces the 14.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  row: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  rowFull: { paddingHorizontal: 44 },
  side: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  sideFull: { flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 6 },
  titleFull: { flex: 1, marginLeft: 8 },
  titleText: { color: '#FFFFFF' },
  centred: { textAlign: 'center' },
  shadow: {
    textShadowColor: 'rgba(0,0,0,0.3)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  icon: { width: 24, height: 24 },
  entrance: { flexDirection: 'row', alignItems: 'center' },
  entranceText: { color: '#FFFFFF', marginLeft: 4 },
});
