/*
 * Shows one teacher at a time with a speech bubble beside the figure. Raw entries are narrowed to
 * assets, their addresses go to the avatar hook, and the index it returns picks the asset to draw;
 * pressing the figure calls that hook's switch function. The bubble carries the teacher's own
 * words, or a fixed invitation whose press passes on a house address when the subject and the
 * lesson allow it. Nothing is drawn while no asset has an address.
 */
import React, { memo, useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { isRecord } from '../../../../../foundation/utils/isRecord';
import {
  dashiScale,
  dashiSpacingX,
  dashiSpacingY,
  stripHtmlText,
} from '../../common/master';
import { DashiPersonHouseEntrancePosition } from '../constants';
import { useDashiPersonHouseClick } from '../hooks/useDashiPersonHouseClick';
import { useTeacherAvatar } from '../hooks/useTeacherAvatar';
import {
  DASHI_SUBJECT_CODE_SHUANGYU,
  DASHI_TEACHER_TIPS_DEFAULT,
  useDashiTheme,
} from '../theme';
import type { PersonHouseEnterInfo } from '../types';

import { DashiMasterAssetView } from './DashiMasterAssetView';

/** One teacher of the class: an animation and/or a picture with a line of speech. */
export interface DashiMasterAsset {
  svgUrl?: string;
  pngUrl?: string;
  speech?: string;
}

export interface DashiAvatarViewProps {
  /**
   * Unchecked entries; `assetOf` takes from each one only the text it can use.
   */
  masterAssets?: unknown[];
  personHouseEnterInfo?: PersonHouseEnterInfo;
  /**
   * Places the whole view; its width and height are also handed to the figure as numbers, so
   * percentages do not fit here.
   */
  style?: ViewStyle;
}

/**
 * The line break splits it into two lines, which is as many as the bubble's text shows.
 */
export const PERSON_HOUSE_SPEECH = '任务都完成啦\n进小屋看看';

/**
 * Turns an empty string into undefined as well, so that `??` moves on to the next choice instead
 * of stopping at ''.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * An entry that is not a record becomes an empty asset rather than being dropped, so the result
 * keeps the length and order of the input.
 */
function assetOf(value: unknown): DashiMasterAsset {
  return isRecord(value)
    ? {
        svgUrl: textOf(value.svgUrl),
        pngUrl: textOf(value.pngUrl),
        speech: textOf(value.speech),
      }
    : {};
}

/**
 * Widens the close button's touch area by 4 points on each side without changing its layout.
 */
const CLOSE_HIT = { top: 4, bottom: 4, left: 4, right: 4 };

function DashiAvatarViewBase({
  masterAssets,
  personHouseEnterInfo,
  style,
}: DashiAvatarViewProps) {
  const { theme, subjectCode } = useDashiTheme();
  const tips = theme.teacherTips ?? DASHI_TEACHER_TIPS_DEFAULT;
  const assets = useMemo(
    () => (masterAssets ?? []).map(assetOf),
    [masterAssets],
  );
  // Assets without either address take no turn.
  const images = useMemo(
    () =>
      assets
        .map(asset => asset.pngUrl ?? asset.svgUrl)
        .filter((url): url is string => url !== undefined),
    [assets],
  );
  const { currentIndex, switchToNext } = useTeacherAvatar(images);
  // Only ever set to true: once closed, the bubble stays away for every teacher until this
  // component mounts again.
  const [closed, setClosed] = useState(false);
  const openHouse = useDashiPersonHouseClick(
    DashiPersonHouseEntrancePosition.Speech,
  );
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const bubble = useMemo(
    () => ({
      left: dashiSpacingX(87.5),
      top: dashiSpacingY(75),
      width: dashiScale(130),
      height: dashiScale(74),
      inset: dashiScale(9),
      padTop: dashiSpacingY(tips.padTopDesign),
      fontSize: dashiScale(11),
      lineHeight: Math.round(dashiScale(15)),
      close: dashiScale(24),
      closeOut: dashiScale(8),
    }),
    // The sizes follow the window.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tips.padTopDesign, windowWidth, windowHeight],
  );

  // The early return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  const asset = images.length > 0 ? assets[currentIndex] : undefined;
  if (!asset) {
    return null;
  }
  // The code is compared as a string because the constant is converted first. For another subject,
  // or with an empty address, this is undefined, which also disables the bubble's press.
  const houseUrl =
    subjectCode === String(DASHI_SUBJECT_CODE_SHUANGYU)
      ? textOf(personHouseEnterInfo?.enterURL)
      : undefined;
  // With a house address the invitation replaces the teacher's words, so the bubble shows even for
  // a teacher without speech.
  const speech = houseUrl ? PERSON_HOUSE_SPEECH : stripHtmlText(asset.speech);

  return (
    <View testID="dashi-avatar" style={style as StyleProp<ViewStyle>}>
      <View style={styles.figure}>
        <DashiMasterAssetView
          svgUrl={asset.svgUrl}
          pngUrl={asset.pngUrl}
          onPress={switchToNext}
          width={style?.width as number | undefined}
          height={style?.height as number | undefined}
        />
      </View>
      {speech !== '' && !closed ? (
        <View
          style={[
            styles.bubble,
            { left: bubble.left, top: bubble.top, width: bubble.width },
          ]}
        >
          <Pressable
            testID="dashi-avatar-bubble"
            disabled={!houseUrl}
            onPress={() => openHouse(houseUrl)}
          >
            <View
              style={{
                width: bubble.width,
                height: bubble.height,
                paddingHorizontal: bubble.inset,
                paddingTop: bubble.padTop,
                justifyContent: tips.verticalJustify,
              }}
            >
              <Image
                source={tips.source}
                resizeMode="stretch"
                style={StyleSheet.absoluteFill}
              />
              <Text
                allowFontScaling={false}
                numberOfLines={2}
                ellipsizeMode="tail"
                style={{
                  ...styles.speech,
                  fontSize: bubble.fontSize,
                  lineHeight: bubble.lineHeight,
                  color: tips.textColor,
                  textAlign: tips.textAlign,
                }}
              >
                {speech}
              </Text>
            </View>
          </Pressable>
          <Pressable
            accessibilityLabel="关闭气泡"
            hitSlop={CLOSE_HIT}
            onPress={() => setClosed(true)}
            style={[
              styles.close,
              {
                width: bubble.close,
                height: bubble.close,
                top: -bubble.closeOut,
                right: -bubble.closeOut,
              },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The teacher figure at the scene's left with the teacher's speech bubble. */
export const DashiAvatarView = memo(DashiAvatarViewBase);

/**
 * The bubble's higher `zIndex` keeps it and its close button above the figure where they overlap.
 */
const styles = StyleSheet.create({
  figure: { position: 'absolute', left: 4, top: 0, zIndex: 1 },
  bubble: { position: 'absolute', zIndex: 2 },
  close: { position: 'absolute' },
  speech: { fontFamily: 'PingFangSC-Medium', fontWeight: '500' },
});
