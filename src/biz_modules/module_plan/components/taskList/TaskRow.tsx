/*
 * Wraps a task card in a list row and picks one of three contents: an empty placeholder, a
 * swipeable card, or the plain card. Row and task events carry `rowKey`, which lets the parent
 * tell which row was pressed, opened or closed. The swipe width comes from the same module as the
 * buttons, so the uncovered area fits them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { ListItem } from '../../../../basic/kvui';
import type { StudyPlanTask, TaskGroupPosition } from '../../studyPlanTask';
import { StudyPlanTaskCard } from '../StudyPlanTaskCard';

import { SwipeActions, canSwipeTask, swipeAreaWidth } from './SwipeActions';

export interface TaskRowProps {
  task: StudyPlanTask;
  rowKey: string;
  position: TaskGroupPosition;
  /** Joined to the previous row's card group: no gap above. */
  joined: boolean;
  first: boolean;
  viewOnly: boolean;
  /** The guide's demonstration covers the row: an empty place of this height stands in. */
  placeholderHeight?: number;
  /**
   * Goes on the outer View, which stays mounted when the content below is swapped, so the ref
   * survives the change to the placeholder.
   */
  guideTarget?: {
    ref: React.RefObject<View | null>;
    onLayout: (event: LayoutChangeEvent) => void;
  };
  onPress: (rowKey: string, task: StudyPlanTask) => void;
  onMarkComplete: (rowKey: string, task: StudyPlanTask) => void;
  onSkip: (rowKey: string, task: StudyPlanTask) => void;
  onSwipeBegin: (rowKey: string) => void;
  onSwipeOpen: (rowKey: string, side: string) => void;
  onSwipeClose: (rowKey: string) => void;
  registerResetCallback: (rowKey: string, reset: () => void) => void;
}

const MIN_PLACEHOLDER_HEIGHT = 78;

/** One task of a group: the card, on a row that swipes left to its actions when the task has any. */
export function TaskRow({
  task,
  rowKey,
  position,
  joined,
  first,
  viewOnly,
  placeholderHeight,
  guideTarget,
  onPress,
  onMarkComplete,
  onSkip,
  onSwipeBegin,
  onSwipeOpen,
  onSwipeClose,
  registerResetCallback,
}: TaskRowProps) {
  const press = () => onPress(rowKey, task);
  const card = (
    <StudyPlanTaskCard
      task={task}
      groupPosition={position}
      cardMarginHorizontal={12}
      interactionDisabled={viewOnly}
      onPress={press}
      onActionButtonPress={press}
    />
  );
  let content: React.ReactNode = card;
  // The placeholder wins over the other cases. Comparing with undefined means that a height of 0
  // also selects it, drawn 78 high.
  if (placeholderHeight !== undefined) {
    content = (
      <View
        pointerEvents="none"
        style={{ height: Math.max(placeholderHeight, MIN_PLACEHOLDER_HEIGHT) }}
      />
    );
  } else if (!viewOnly && canSwipeTask(task)) {
    // Only the right side has a width, so the actions lie there. A view-only row or a task without
    // actions never gets here and keeps the plain card.
    content = (
      <ListItem.Swipeable
        pureChildren
        leftWidth={0}
        rightWidth={swipeAreaWidth(task)}
        minSlideWidth={10}
        onSwipeBegin={() => onSwipeBegin(rowKey)}
        onSwipeOpen={side => onSwipeOpen(rowKey, side)}
        onSwipeClose={() => onSwipeClose(rowKey)}
        // The row's own render prop, called by the row, not a component.
        // eslint-disable-next-line react/no-unstable-nested-components
        rightContent={reset => {
          // Runs while rendering, possibly many times for one row. The receiver should just store
          // the latest function and not set state here.
          registerResetCallback(rowKey, reset);
          return (
            <SwipeActions
              task={task}
              onMarkComplete={() => onMarkComplete(rowKey, task)}
              onSkip={() => onSkip(rowKey, task)}
            />
          );
        }}
      >
        {card}
      </ListItem.Swipeable>
    );
  }
  // Of three rows where the second is joined to the first and the third is not, only the third
  // gets the gap of 8.
  return (
    <View
      ref={guideTarget?.ref}
      onLayout={guideTarget?.onLayout}
      style={!first && !joined ? styles.gap : undefined}
      testID={`plan-task-row-${rowKey}`}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 8 } });
