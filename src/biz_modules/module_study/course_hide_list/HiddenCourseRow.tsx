/*
 * Wraps a class card in a swipeable row and passes its gestures and presses up to the list, which
 * owns all the state. The row hands over its own close function, keyed by class number, so the
 * list can shut it from outside.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ListItem } from '../../../basic/kvui';
import { StudyClazzListItem } from '../home_page/clazz_card';
import {
  LIST_ITEM_OPERATE_ICON_MAP,
  ListItemOperateBtn,
} from '../home_page/clazz_list_view/ListItemOperateBtn';
import type { UIBackgroundData } from '../home_page/server_ui/types';
import type { StudyClazzCard } from '../home_page/StudyClazzCard';

export interface HiddenCourseRowProps {
  card: StudyClazzCard;
  cardTagBg?: UIBackgroundData;
  /**
   * Receives the row's closer again each time the action is rendered, so the latest one should
   * replace any held before.
   */
  registerSwipeResetCallback: (clazzNumber: string, close: () => void) => void;
  onPress: (card: StudyClazzCard) => void;
  onUnhide: (card: StudyClazzCard) => void;
  onSwipeBegin: (clazzNumber: string) => void;
  onSwipeOpen: (clazzNumber: string, side: string) => void;
  /**
   * Runs on both the close and the end of a swipe, so one gesture may call it more than once.
   */
  onSwipeSettled: () => void;
}

/** A hidden class whose row slides left to offer "取消隐藏". */
export function HiddenCourseRow({
  card,
  cardTagBg,
  registerSwipeResetCallback,
  onPress,
  onUnhide,
  onSwipeBegin,
  onSwipeOpen,
  onSwipeSettled,
}: HiddenCourseRowProps) {
  // The swipe callbacks are typed to take a string, hence the fallback for a card without a
  // number.
  const number = card.clazzNumber ?? '';
  const actions = (close: () => void) => {
    registerSwipeResetCallback(number, close);
    return (
      <ListItemOperateBtn
        text="取消隐藏"
        icon={LIST_ITEM_OPERATE_ICON_MAP.cancelHide}
        onPress={() => {
          // The unhide is reported first and the row then slides shut, without waiting for the
          // service's answer.
          onUnhide(card);
          close();
        }}
      />
    );
  };
  return (
    <ListItem.Swipeable
      pureChildren
      leftWidth={0}
      rightWidth={80}
      minSlideWidth={10}
      rightStyle={styles.action}
      onSwipeBegin={() => onSwipeBegin(number)}
      onSwipeOpen={side => onSwipeOpen(number, side)}
      onSwipeClose={onSwipeSettled}
      onSwipeEnd={onSwipeSettled}
      rightContent={actions}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={card.cardTitle}
        onPress={() => onPress(card)}
      >
        <StudyClazzListItem
          moduleInfo={card}
          isLast={false}
          cardTagBg={cardTagBg}
        />
      </Pressable>
    </ListItem.Swipeable>
  );
}

const styles = StyleSheet.create({
  action: { alignItems: 'center', justifyContent: 'center', paddingRight: 16 },
});
