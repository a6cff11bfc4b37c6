/*
 * Lays out the recommendation module: a header, a box of cards or an empty state, and a popup
 * opened from the header button. Each render derives cards, heights and ids from the module record
 * through `measureItem`'s helpers. A ref holds an earlier record, and when its ids show that cards
 * moved, a layout animation is set up during the render. The popup's parameters are the only
 * state: setting them mounts it, clearing them removes it.
 */
import React, { useRef, useState } from 'react';
import {
  LayoutAnimation,
  Pressable,
  StyleSheet,
  UIManager,
  View,
} from 'react-native';

import { isAndroid } from '../../../../../../foundation/platformChecks';
import { CustomRenderHTML } from '../../../../module_plan/CustomRenderHTML';
import { TodayRecommendV2EmptyView } from '../../empty_state/TodayRecommendV2EmptyView';
import { UIButton } from '../../server_ui/UIButton';
import type { UIButtonHandle } from '../../server_ui/UIButton';
import type { StudyHomeModule } from '../../types';

import { cardsOf, getTotalHeight, measureItem } from './measureItem';
import { TodayRecommendV2Item } from './TodayRecommendV2Item';
import { TodayRecommendV2MoreDialog } from './TodayRecommendV2MoreDialog';
import type {
  TodayRecommendV2ModuleData,
  TodayRecommendV2MoreParams,
} from './types';

export interface TodayRecommendV2ContainerProps {
  todayRecommendV2ModuleData: StudyHomeModule;
  isAdFlowEmpty?: boolean;
}

const MORE_SCENE = 'moreRecommend';
const TITLE_TEXT = {
  numberOfLines: 1,
  style: {
    color: '#23252D',
    fontSize: 18,
    lineHeight: 28,
    fontWeight: '600' as const,
  },
};
const ONE_LINE = { numberOfLines: 1 };

/** True when the ids changed order or the count changed: the cards move, so animate their layout. */
export function isNeedLayoutAnimation(
  oldIds: string[],
  newIds: string[],
): boolean {
  // A differing count is enough. With equal counts only ids in both lists matter: a, b to b, a is
  // a move, while a, b to a, c is not, because b is gone and a kept its place.
  if (oldIds.length !== newIds.length) {
    return true;
  }
  return oldIds.some((id, i) => {
    const at = newIds.indexOf(id);
    return at !== -1 && at !== i;
  });
}

/**
 * A card without an id reads as ''. Repeated ids are matched at their first position, so two such
 * cards in both lists count as moved.
 */
const idsOf = (moduleInfo: StudyHomeModule) =>
  cardsOf(moduleInfo).map(card => card?.moduleData?.uniqueBusinessID ?? '');

/**
 * Kept at module level so the Android switch is set once, not once per mounted container.
 */
let androidLayoutAnimationOn = false;

/** The header with its button, the white card box and the "more" popup. */
export function TodayRecommendV2Container({
  todayRecommendV2ModuleData,
  isAdFlowEmpty,
}: TodayRecommendV2ContainerProps) {
  const [moreParams, setMoreParams] = useState<TodayRecommendV2MoreParams>();
  // The record whose ids the next one is compared with. It is replaced only when the comparison
  // asks for an animation; being a ref, writing it starts no further render.
  const remembered = useRef(todayRecommendV2ModuleData);
  // Lets a tap on the title run the button's own press. Without `data.button` it stays null and
  // the title does nothing.
  const headerButton = useRef<UIButtonHandle>(null);
  // Comes before `configureNext` below, since Android needs layout animations enabled first. The
  // call is optional because the method may be absent.
  if (isAndroid() && !androidLayoutAnimationOn) {
    androidLayoutAnimationOn = true;
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
  // Set before this record's layout pass, so the cards move into place.
  if (remembered.current !== todayRecommendV2ModuleData) {
    const oldIds = idsOf(remembered.current);
    const newIds = idsOf(todayRecommendV2ModuleData);
    if (isNeedLayoutAnimation(oldIds, newIds)) {
      remembered.current = todayRecommendV2ModuleData;
      // Going from or to an empty list is not animated, though the new record is still remembered.
      if (oldIds.length > 0 && newIds.length > 0) {
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      }
    }
  }

  // The cast checks nothing at run time; only a null or absent `moduleData` is replaced.
  const data = (todayRecommendV2ModuleData.moduleData ??
    {}) as TodayRecommendV2ModuleData;
  const cards = cardsOf(todayRecommendV2ModuleData);
  // Drops the header and the white box only when the ad flow is known to be empty and there are no
  // cards. An absent `isAdFlowEmpty` keeps the header and shows the tip text.
  const bare = isAdFlowEmpty === true && cards.length === 0;
  // Comes from the module's configuration unchecked, so the render shows it only if it is a
  // string.
  const emptyTip = todayRecommendV2ModuleData.moduleConfig?.emptyTipText;
  // Other scene types are ignored here. Each match stores a new object; closing clears it, so the
  // next press mounts a new popup.
  const onCustom = (customData?: Record<string, unknown>) => {
    if (customData?.sceneType === MORE_SCENE) {
      setMoreParams({
        path: customData.path as string | undefined,
        data: customData.data as object | undefined,
      });
    }
  };
  // The 8 is the box's vertical padding, 4 above and 4 below, which a set height includes. A total
  // of 200 gives 208; without it the box, which clips, would cut 8 points from the cards.
  const boxHeight = getTotalHeight(cards) + 8;
  return (
    <View testID="today-recommend-v2" style={styles.container}>
      {bare ? null : (
        <View style={styles.header}>
          <Pressable
            testID="today-recommend-v2-title"
            onPress={() => headerButton.current?.onPress()}
            style={styles.title}
          >
            <CustomRenderHTML
              source={{ html: data.title ?? '' }}
              defaultTextProps={TITLE_TEXT}
            />
          </Pressable>
          {data.button ? (
            <UIButton
              ref={headerButton}
              data={data.button}
              style={styles.headerButton}
              customClickCallback={onCustom}
            />
          ) : null}
        </View>
      )}
      <View
        style={[
          styles.box,
          bare ? styles.bareBox : null,
          cards.length > 0 ? { height: boxHeight } : null,
        ]}
      >
        {cards.length > 0 ? (
          cards.map((card, index) => (
            <TodayRecommendV2Item
              key={
                card?.moduleData?.uniqueBusinessID ??
                `${card?.moduleCode}${index}`
              }
              data={card}
              index={index}
              cardHeight={measureItem(card)}
            />
          ))
        ) : isAdFlowEmpty === true ? (
          <TodayRecommendV2EmptyView />
        ) : (
          <View testID="today-recommend-v2-empty-tip" style={styles.emptyTip}>
            <CustomRenderHTML
              source={{ html: typeof emptyTip === 'string' ? emptyTip : '' }}
              defaultTextProps={ONE_LINE}
            />
          </View>
        )}
      </View>
      {moreParams ? (
        <TodayRecommendV2MoreDialog
          params={moreParams}
          closeCallback={() => setMoreParams(undefined)}
        />
      ) : null}
    </View>
  );
}

/**
 * `bareBox` resets what `box` sets, so it must come later in the style array.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: 'transparent',
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: 10,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginLeft: 16,
    marginTop: 16,
    marginRight: 12,
    zIndex: 1,
  },
  title: { flex: 1 },
  headerButton: { alignSelf: 'flex-end' },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 17,
    marginTop: 8,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  bareBox: {
    backgroundColor: 'transparent',
    borderRadius: 0,
    marginTop: 0,
    paddingVertical: 0,
  },
  emptyTip: {
    height: 80,
    marginVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
