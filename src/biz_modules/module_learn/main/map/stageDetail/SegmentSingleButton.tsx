/*
 * Draws the stage card variants that have a header and one button. A pure lookup turns the card
 * type, the lesson name and the optional live or purchase settings into a small description of
 * texts, colours and icon flags, and the component renders that description without looking at the
 * card type again. A new variant therefore needs a case in the lookup, not in the markup. The
 * component keeps no state, and presses and touches go straight to the caller's handlers.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { Text } from '../../../../../basic/kvui';
import { LoopingLottie } from '../../../question/common/LoopingLottie';
import { LiveStatus } from '../flashMapEnums';

import {
  CardType,
  type FlashSegmentLiveConfig,
  type FlashSegmentVipConfig,
} from './CardType';
import { livingIconLottie } from './livingIconLottie';
import { CrownIcon } from './segmentIcons';

const BLUE = '#52AEFF';
const WHITE = '#FFFFFF';

interface Look {
  title: string;
  label: string;
  /**
   * Left and right ends of the button's gradient; a flat button repeats the same colour twice.
   */
  colors: [string, string];
  labelColor: string;
  crown?: boolean;
  liveIcon?: boolean;
}

/** What a single-button card shows; nothing for a pay or live card without its settings. */
function lookOf(
  cardType: CardType,
  name: string,
  liveConfig: FlashSegmentLiveConfig | undefined,
  vipConfig: FlashSegmentVipConfig | undefined,
): Look | undefined {
  // Purchase cards take their title from the settings and ignore `name`; the other cases use
  // `name` as the title.
  switch (cardType) {
    case CardType.VIP:
    case CardType.BUY_COURSE:
      return vipConfig
        ? {
            title: vipConfig.payGuideText,
            label: vipConfig.payGuideButtonText,
            colors: [vipConfig.buttonStartColor, vipConfig.buttonEndColor],
            labelColor: WHITE,
            crown: true,
          }
        : undefined;
    case CardType.LIVE_COURSE: {
      if (!liveConfig) {
        return undefined;
      }
      const { liveStatus, clickable } = liveConfig;
      // `clickable` is tested before the status, so the status of a clickable lesson decides only
      // whether the live icon shows, while the button stays full blue.
      if (clickable) {
        return {
          title: name,
          label: liveConfig.buttonText,
          colors: [BLUE, BLUE],
          labelColor: WHITE,
          liveIcon:
            liveStatus === LiveStatus.SOON_START ||
            liveStatus === LiveStatus.PLAYING,
        };
      }
      // Before the lesson a pale blue, after it grey.
      const notYet = liveStatus === LiveStatus.NOT_LIVE;
      // The pale ground is BLUE at 60% opacity: #52AEFF is 82, 174, 255. Any status other than
      // NOT_LIVE gets grey here.
      const ground = notYet ? 'rgba(82, 174, 255, 0.6)' : '#F3F4F6';
      return {
        title: name,
        label: liveConfig.buttonText,
        colors: [ground, ground],
        labelColor: notYet ? WHITE : '#BDBEC0',
      };
    }
    case CardType.CUSTOM_COURSE:
      return {
        title: name,
        label: '去完成',
        colors: [BLUE, BLUE],
        labelColor: WHITE,
      };
    // Also catches card types without a case of their own, so an unexpected type still gets a
    // usable study button.
    default:
      return {
        title: name,
        label: '去学习',
        colors: [BLUE, BLUE],
        labelColor: WHITE,
      };
  }
}

export interface SegmentSingleButtonProps {
  cardType: CardType;
  name: string;
  liveConfig?: FlashSegmentLiveConfig;
  vipConfig?: FlashSegmentVipConfig;
  onPress(): void;
  /**
   * Sits on the outer view, so a touch that ends on the button reaches it as well as `onPress`.
   */
  onTouchEnd(): void;
}

/** The header and the one button of every card but the multi-task one. */
export function SegmentSingleButton({
  cardType,
  name,
  liveConfig,
  vipConfig,
  onPress,
  onTouchEnd,
}: SegmentSingleButtonProps) {
  const look = lookOf(cardType, name, liveConfig, vipConfig);
  // Without settings there is nothing to draw, so the header, the button and the touch handler are
  // all left out.
  if (!look) {
    return null;
  }
  return (
    <View onTouchEnd={onTouchEnd}>
      <View style={styles.header}>
        {look.crown ? <CrownIcon size={32} /> : null}
        {look.liveIcon ? (
          <LoopingLottie
            source={livingIconLottie}
            autoStart
            style={styles.liveIcon}
            testID="segment-live-icon"
          />
        ) : null}
        <Text style={styles.title} numberOfLines={2}>
          {look.title}
        </Text>
      </View>
      <Pressable onPress={onPress} accessibilityRole="button">
        <LinearGradient
          colors={look.colors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.button}
        >
          <Text style={[styles.label, { color: look.labelColor }]}>
            {look.label}
          </Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  liveIcon: { width: 16, height: 16, marginRight: 4 },
  title: {
    flex: 1,
    marginLeft: 4,
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '600',
    color: '#23252D',
  },
  button: {
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 15, fontWeight: '600' },
});
