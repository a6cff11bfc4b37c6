/*
 * Renders one card from server data at a height set by the caller and forwards taps to the card's
 * own button. Up to two bottom lines are drawn; when there are two, their widths come from
 * measurements. Layout callbacks store the card's and the first line's widths in state, and the
 * next render gives the second line what remains. Exposure is reported on mount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { KVFontStyles, Text } from '../../../../../basic/kvui';
import { CustomRenderHTML } from '../../../../module_plan/CustomRenderHTML';
import { LazyUIButton } from '../../server_ui/LazyUIButton';
import { LazyUIIcon } from '../../server_ui/LazyUIIcon';
import { TaskRewardView } from '../../server_ui/TaskRewardView';
import type { UIButtonHandle } from '../../server_ui/UIButton';
import { UIIcon } from '../../server_ui/UIIcon';
import { TrackerReportUtils } from '../../TrackerReportUtils';

import { TodayRecommendIconText } from './TodayRecommendIconText';
import type { TodayRecommendV2Card } from './types';

export interface TodayRecommendV2ItemProps {
  data: TodayRecommendV2Card;
  index: number;
  /**
   * Fixes the card's height; the container gets it from `measureItem`, the same module that gives
   * the height of the box around the cards.
   */
  cardHeight: number;
  /** Called first on a tap. */
  onPress?: () => void;
}

const ONE_LINE = { numberOfLines: 1 };
/**
 * Lets a long subtitle shrink so that the divider and reward keep their place in the row.
 */
const SUB_TITLE_BOX = { style: { flexShrink: 1 } };

/** One server-styled card; a tap anywhere presses its button. */
export function TodayRecommendV2Item({
  data,
  index,
  cardHeight,
  onPress,
}: TodayRecommendV2ItemProps) {
  // A card without `moduleData` still renders, with empty texts and `index` in its test id.
  const card = data.moduleData ?? {};
  // Handle to the button, whose wrapper ignores touches. A tap on the button therefore reaches the
  // card first and runs the action once, through `press`.
  const button = useRef<UIButtonHandle>(null);
  // Both widths are 0 until the first layout, so the second bottom line has no width in the first
  // render.
  const [cardWidth, setCardWidth] = useState(0);
  const [firstWidth, setFirstWidth] = useState(0);

  // The container keys cards by `uniqueBusinessID`, so new data under the same id reports nothing,
  // while a new id mounts a card and reports again.
  useEffect(() => {
    TrackerReportUtils.track(card.eventTracking?.exposure);
    TrackerReportUtils.report(card.reportAction?.exposure);
    // Sent once, when the card view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `onPress` runs even when the card has no action. The action itself stays in the button, so a
  // change there covers card taps too.
  const press = () => {
    onPress?.();
    if (card.button?.clickAction) {
      button.current?.onPress();
    }
  };

  // One line sits in the text column under the subtitle. Two or more get a row of their own, where
  // only the first two are drawn.
  const bottom = card.bottom ?? [];
  // Either part opens the row, and the divider appears only when both are there. An empty subtitle
  // counts as absent.
  const hasSubLine = !!card.subTitle || !!card.taskReward;
  const second = bottom[1];
  const secondIconWidth = second?.iconText?.icon?.width ?? 0;
  // The 28 is the card's padding of 12 on each side plus the row's gap of 4. A card 343 wide with
  // a first line of 100 leaves 215. The clamp keeps the width from going negative before layout.
  const secondWidth = Math.max(0, cardWidth - 28 - firstWidth);
  // Also takes off the offline chip's paddings, 2 and 4, which makes 34, and the icon. With the
  // numbers above and an icon of 16 the addresses get 193, and 193 + 16 + 6 fills the 215.
  const addressWidth = Math.max(
    0,
    cardWidth - 34 - firstWidth - secondIconWidth,
  );
  return (
    <Pressable
      testID={`today-recommend-v2-card-${card.uniqueBusinessID ?? index}`}
      onPress={press}
      onLayout={({ nativeEvent }: LayoutChangeEvent) =>
        setCardWidth(nativeEvent.layout.width)
      }
      style={[styles.card, { height: cardHeight }]}
    >
      <View style={styles.upper}>
        <UIIcon icon={card.icon} />
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <LazyUIIcon icon={card.titleIcon} />
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={styles.title}
            >
              {card.title ?? ''}
            </Text>
          </View>
          {hasSubLine ? (
            <View style={styles.subLine}>
              {card.subTitle ? (
                <CustomRenderHTML
                  source={{ html: card.subTitle }}
                  defaultTextProps={ONE_LINE}
                  defaultViewProps={SUB_TITLE_BOX}
                />
              ) : null}
              {card.subTitle && card.taskReward ? (
                <View style={styles.divider} />
              ) : null}
              <TaskRewardView data={card.taskReward} />
            </View>
          ) : null}
          {bottom.length === 1 ? (
            <View style={styles.single}>
              <TodayRecommendIconText bottomItem={bottom[0]} />
            </View>
          ) : null}
        </View>
        {card.button ? (
          <View pointerEvents="none">
            <LazyUIButton ref={button} data={card.button} />
          </View>
        ) : null}
      </View>
      {bottom.length >= 2 ? (
        <View style={styles.bottomRow}>
          <View
            onLayout={({ nativeEvent }: LayoutChangeEvent) =>
              setFirstWidth(nativeEvent.layout.width)
            }
          >
            <TodayRecommendIconText bottomItem={bottom[0]} />
          </View>
          <View style={[styles.secondBox, { width: secondWidth }]}>
            <TodayRecommendIconText
              bottomItem={second}
              textWidth={addressWidth}
            />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `padding` and the `gap` of `bottomRow` are repeated as numbers in the width sums above, so a
 * change here needs the same change there. `secondBox` clips whatever is wider than its computed
 * width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12 },
  upper: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: 12 },
  titleLine: {
    height: 24,
    marginBottom: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    ...KVFontStyles.title2,
    flexShrink: 1,
    color: '#23252D',
    lineHeight: 25,
    fontWeight: '600',
  },
  subLine: { height: 20, flexDirection: 'row', alignItems: 'center' },
  divider: {
    width: 1,
    height: 10,
    backgroundColor: '#EBEBEF',
    marginHorizontal: 8,
  },
  single: { marginTop: 4 },
  bottomRow: {
    flexDirection: 'row',
    marginTop: 8,
    gap: 4,
    overflow: 'hidden',
  },
  secondBox: { overflow: 'hidden' },
});
