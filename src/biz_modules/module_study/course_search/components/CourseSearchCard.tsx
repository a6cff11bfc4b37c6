/*
 * Draws one found class and, if it is hidden, wraps it in a row that slides open to an unhide
 * button. A touch can end as a tap that opens the class, as a tap that shuts an open row, or as a
 * drag that does neither. The row can also be opened by the guide hook, so the card keeps track of
 * whether a swipe came first and stops the guide when one begins. The owner gets a close function
 * with each swipe and can shut the row later.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { usePressGuard } from '../../../../../foundation/hooks';
import { navigateToScheme } from '../../../../../foundation/nativeIntentBridge';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import { ListItem, kvuiTheme, showToast } from '../../../../basic/kvui';
import type { ListItemSwipeableHandle } from '../../../../basic/kvui';
import { StudyClazzListItem } from '../../home_page/clazz_card';
import {
  LIST_ITEM_OPERATE_ICON_MAP,
  ListItemOperateBtn,
} from '../../home_page/clazz_list_view/ListItemOperateBtn';
import {
  courseSearchStatus,
  trackCourseSearchUnhide,
} from '../../home_page/course_search';
import type { CourseSearchCard as SearchCard } from '../../home_page/course_search';
import type { UIBackgroundData } from '../../home_page/server_ui/types';
import { CardJumpType } from '../../home_page/StudyClazzCard';
import { CourseSearchTexts, DEFAULT_SEARCH_CARD_TAG_BG } from '../constants';
import { useCourseSearchSwipeGuide } from '../hooks/useCourseSearchSwipeGuide';

export interface CourseSearchCardProps {
  item: SearchCard;
  cardTagBg?: UIBackgroundData;
  /** Its unhide request is running. */
  busy: boolean;
  /**
   * The owner's choice of card for the guide; the card adds conditions of its own before it lets
   * the guide play.
   */
  guideEligible: boolean;
  isLast?: boolean;
  onPress: (item: SearchCard) => void;
  onUnhide: (item: SearchCard) => void;
  /** A swipe of this row began; the close function shuts it again. */
  onSwipe: (clazzNumber: string, close: () => void) => void;
  /**
   * Called when a swipe begins and again when it ends.
   */
  onInteraction: () => void;
}

/**
 * Measured on each axis by itself: a move of 10 still counts as a tap, 11 as a drag.
 */
const DRAG_SLOP = 10;

/**
 * Goes to the address only if the jump type asks for it and the address is not blank; otherwise a
 * toast shows the card's own text or, if that is blank, the general one.
 */
function openCard(item: SearchCard) {
  if (item.jumpType === CardJumpType.JumpUrl && isNotBlank(item.jumpUrl)) {
    navigateToScheme(item.jumpUrl);
    return;
  }
  showToast(
    isNotBlank(item.toastDesc) ? item.toastDesc : CourseSearchTexts.cannotOpen,
  );
}

/** A result class card; a hidden one swipes left to offer "取消隐藏". */
export const CourseSearchCard = React.memo(function SearchCardView({
  item,
  cardTagBg,
  busy,
  guideEligible,
  isLast = false,
  onPress,
  onUnhide,
  onSwipe,
  onInteraction,
}: CourseSearchCardProps) {
  // Stays null for a card that is not hidden, since that one is drawn without the swipeable row.
  const row = useRef<ListItemSwipeableHandle>(null);
  const guardTap = usePressGuard();
  const guardUnhide = usePressGuard();
  const [swiping, setSwiping] = useState(false);
  const [open, setOpen] = useState(false);
  // Set when a swipe begins and dropped once the row opens or closes, so an opening without a
  // swipe is not reported as shown.
  const userSwipe = useRef(false);
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const dragged = useRef(false);
  const hidden = item.isHidden === true;
  const number = item.clazzNumber ?? '';

  // A swipe in progress, a running request or a card that is not hidden each make the card
  // ineligible.
  const guide = useCourseSearchSwipeGuide(
    row,
    guideEligible && !swiping && !busy && hidden,
    open,
  );
  const { cancel } = guide;

  // Stops the guide before shutting the row, so that the two do not work against each other. The
  // state is set at once, without waiting for the row to report that it closed.
  const close = useCallback(() => {
    cancel();
    userSwipe.current = false;
    setOpen(false);
    row.current?.close();
  }, [cancel]);

  const startTouch = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    touchStart.current = { x: pageX, y: pageY };
    dragged.current = false;
  };
  // From a start at x = 100, reaching 111 marks the touch as a drag, and going back to 100 does
  // not undo it; only the next touch or the tap that follows does.
  const moveTouch = (event: GestureResponderEvent) => {
    const start = touchStart.current;
    const { pageX, pageY } = event.nativeEvent;
    if (
      start &&
      (Math.abs(pageX - start.x) > DRAG_SLOP ||
        Math.abs(pageY - start.y) > DRAG_SLOP)
    ) {
      dragged.current = true;
    }
  };
  // The order counts: the press that ends a drag is swallowed first, then an open row is shut, and
  // only a closed one opens its class.
  const tap = () => {
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    if (open) {
      close();
      return;
    }
    guardTap(() => {
      onPress(item);
      openCard(item);
    });
  };

  const content = (
    <View onTouchStart={startTouch} onTouchMove={moveTouch}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.cardTitle}
        onPress={tap}
      >
        <StudyClazzListItem
          moduleInfo={item}
          isLast={isLast}
          cardTagBg={cardTagBg ?? DEFAULT_SEARCH_CARD_TAG_BG}
          trackExposure={false}
          cornerLabel={courseSearchStatus(item)}
          showTopIcon={false}
        />
      </Pressable>
    </View>
  );

  // This return has to stay below the hooks, since a card may change between hidden and shown
  // while it is mounted.
  if (!hidden) {
    return content;
  }
  return (
    <ListItem.Swipeable
      ref={row}
      pureChildren
      leftWidth={0}
      rightWidth={80}
      minSlideWidth={10}
      animation={{ type: 'timing', duration: 200 }}
      rightStyle={styles.action}
      onSwipeBegin={() => {
        cancel();
        userSwipe.current = true;
        onInteraction();
        setSwiping(true);
        onSwipe(number, close);
      }}
      onSwipeEnd={() => {
        onInteraction();
        setSwiping(false);
      }}
      onSwipeOpen={side => {
        setOpen(side === 'right');
        // The opening is reported only after a swipe, and the mark is dropped below so that it
        // counts once.
        if (side === 'right' && userSwipe.current) {
          trackCourseSearchUnhide(number, 'show');
        }
        userSwipe.current = false;
      }}
      onSwipeClose={() => {
        userSwipe.current = false;
        setOpen(false);
      }}
      rightContent={
        busy ? (
          <ActivityIndicator color={kvuiTheme.colors.fontGy3} />
        ) : (
          <ListItemOperateBtn
            text={CourseSearchTexts.unhide}
            icon={LIST_ITEM_OPERATE_ICON_MAP.cancelHide}
            onPress={() =>
              guardUnhide(() => {
                // If the row is open only because the guide is playing, it is shut and the guide
                // stopped before the unhide is asked for.
                if (guide.playing) {
                  close();
                }
                onUnhide(item);
              })
            }
          />
        )
      }
    >
      {content}
    </ListItem.Swipeable>
  );
});

const styles = StyleSheet.create({
  action: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 12,
    paddingRight: 16,
  },
});
