import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListItem } from '../../../../basic/kvui';
import type { StudyClazzCard } from '../StudyClazzCard';

import {
  LIST_ITEM_OPERATE_ICON_MAP,
  ListItemOperateBtn,
} from './ListItemOperateBtn';

const FALL_BACK_MS = 500;

export interface ClazzCardSwipeRowProps {
  card: StudyClazzCard;
  children: React.ReactNode;
  /** Called each time the actions are drawn, with the row's close function. */
  registerSwipeResetCallback: (clazzNumber: string, reset: () => void) => void;
  onToTop: (reset: () => void) => void;
  onHide: (reset: () => void) => void;
  onSwipeBegin: () => void;
  onSwipeOpen: (side: string) => void;
  onSwipeClose: () => void;
}

/** A class card whose row slides left to offer pinning and hiding. */
export function ClazzCardSwipeRow({
  card,
  children,
  registerSwipeResetCallback,
  onToTop,
  onHide,
  onSwipeBegin,
  onSwipeOpen,
  onSwipeClose,
}: ClazzCardSwipeRowProps) {
  const pinned = card.toTop === true;
  // The actions lie behind the card's side margin: drawn only once a swipe began.
  const [revealed, setRevealed] = useState(false);
  const open = useRef(false);
  const fallBack = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clearFallBack = () => {
    if (fallBack.current) {
      clearTimeout(fallBack.current);
      fallBack.current = null;
    }
  };
  useEffect(() => clearFallBack, []);
  return (
    <ListItem.Swipeable
      pureChildren
      leftWidth={0}
      rightWidth={140}
      minSlideWidth={10}
      onSwipeBegin={() => {
        clearFallBack();
        setRevealed(true);
        onSwipeBegin();
      }}
      onSwipeEnd={() => {
        // A short drag springs back without a close: hide the actions once it settled.
        clearFallBack();
        fallBack.current = setTimeout(() => {
          fallBack.current = null;
          if (!open.current) {
            setRevealed(false);
          }
        }, FALL_BACK_MS);
      }}
      onSwipeOpen={side => {
        open.current = true;
        onSwipeOpen(side);
      }}
      onSwipeClose={() => {
        open.current = false;
        setRevealed(false);
        onSwipeClose();
      }}
      // The swipe row's own render prop, called by the row, not a component.
      // eslint-disable-next-line react/no-unstable-nested-components
      rightContent={reset => {
        registerSwipeResetCallback(card.clazzNumber ?? '', reset);
        return revealed ? (
          <View style={styles.actions}>
            <ListItemOperateBtn
              text={pinned ? '取消置顶' : '置顶'}
              icon={
                pinned
                  ? LIST_ITEM_OPERATE_ICON_MAP.top
                  : LIST_ITEM_OPERATE_ICON_MAP.cancelTop
              }
              onPress={() => onToTop(reset)}
            />
            <ListItemOperateBtn
              text="隐藏"
              icon={LIST_ITEM_OPERATE_ICON_MAP.hide}
              onPress={() => onHide(reset)}
            />
          </View>
        ) : null;
      }}
    >
      {children}
    </ListItem.Swipeable>
  );
}

const styles = StyleSheet.create({
  actions: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
});
