/*
 * Draws one figure of today's goal on a gradient card, counting up to its value, with a finished
 * mark in the corner once the status says so. A timer in `useCountingFigure` drives the number by
 * calling `countUpStep` on each tick, independently of the mark's animation. The card measures its
 * own width for the background, while its height is given from outside; the content's layout is
 * reported through `onLayout` so that a caller can work that height out.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

import { SVGAModule } from '../../../../../../foundation/utils/svgaPlayer';
import type { SVGAViewHandle } from '../../../../../../foundation/utils/svgaPlayer';
import { Text, kvuiTheme } from '../../../../../basic/kvui';
import { CustomSVGAView } from '../../server_ui/CustomSVGAView';

import { countUpStep, goalTarget } from './countUpStep';
import { GoalCardBackground } from './GoalCardBackground';
import { EnumStudyGoalCardStatus } from './types';
import type { StudyGoalItem } from './types';

const FINISHED_MARK = require('./assets/study_home_target_finished.svga');
const TICK_MS = 80;
/** The card's height before its content has been measured. */
export const GOAL_CARD_DEFAULT_HEIGHT = 82.15;
const DISPLAY_FONT = 'BebasNeue-Regular';

/** The figure counting up from where it stands towards `mainData`, a step every 80 ms. */
function useCountingFigure(mainData: string | undefined): number {
  const [shown, setShown] = useState(0);
  // The timer callback outlives the render that created it and would keep seeing that render's
  // `shown`. The ref holds the current figure for the arithmetic; the state only draws it.
  const shownRef = useRef(0);
  useEffect(() => {
    const target = goalTarget(mainData);
    const timer = setInterval(() => {
      // For a target of 25 the figure runs 0, 11, 16, then by ones to 23, and then 25. The step
      // that reaches the target still reports `done` as false, so one more tick ends the timer. A
      // target below the shown figure is taken over in a single tick.
      const step = countUpStep(shownRef.current, target);
      shownRef.current = step.value;
      setShown(step.value);
      if (step.done) {
        clearInterval(timer);
      }
    }, TICK_MS);
    // Stops the old count when `mainData` changes or the card unmounts. `shownRef` keeps its
    // value, so a new count goes on from the figure on screen and not from 0.
    return () => clearInterval(timer);
  }, [mainData]);
  return shown;
}

export interface StudyGoalItemViewProps {
  item: StudyGoalItem;
  /** The measured layout of the card's content. */
  onLayout?: (layout: LayoutRectangle) => void;
  /** The height every card of the row takes. */
  height?: number;
}

/** One figure of today's goal on its gradient card. */
export function StudyGoalItemView({
  item,
  onLayout,
  height = GOAL_CARD_DEFAULT_HEIGHT,
}: StudyGoalItemViewProps) {
  const shown = useCountingFigure(item.mainData);
  const [width, setWidth] = useState(0);
  // Any other status, an absent one included, counts as unfinished.
  const finished = item.status === EnumStudyGoalCardStatus.STATUS_FINISHED;
  // The mark plays once when it appears: on a card finished from the start,
  // or the moment the learner's figure is reached.
  const mark = useRef<SVGAViewHandle>(null);
  // The mark is mounted by the same render that turns `finished` true, and React attaches refs
  // before it runs effects, so `mark.current` can already be used here.
  useEffect(() => {
    if (finished) {
      mark.current?.startAnimation();
    }
  }, [finished]);

  return (
    <View
      style={[styles.card, { height }]}
      onLayout={(event: LayoutChangeEvent) =>
        setWidth(event.nativeEvent.layout.width)
      }
    >
      <GoalCardBackground
        key={width}
        width={width}
        height={height}
        topColor={item.bgIconColor || kvuiTheme.colors.white}
        bottomColor="#FFFFFF"
        bottomOpacity={0.5}
      />
      <View
        style={styles.content}
        onLayout={event => onLayout?.(event.nativeEvent.layout)}
      >
        <View style={styles.figureRow}>
          <View
            style={[
              styles.bar,
              { backgroundColor: item.labelIconColor || 'transparent' },
            ]}
          />
          <Text style={styles.figure} testID="study-goal-figure">
            {shown}
          </Text>
          <Text style={styles.subData}>{item.subData ?? ''}</Text>
        </View>
        <Text style={styles.title}>{item.title ?? ''}</Text>
      </View>
      {finished ? (
        <CustomSVGAView
          ref={mark}
          testID="study-goal-finished-mark"
          source={SVGAModule.getAssets(FINISHED_MARK)}
          loops={1}
          clearsAfterStop={false}
          style={styles.mark}
        />
      ) : null}
    </View>
  );
}

/**
 * The title's left margin of 12 equals the bar's width of 4 plus its right margin of 8, which
 * lines the title up with the figure. `overflow: 'hidden'` clips the mark to the card's rounded
 * corner.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderRadius: 12 },
  content: { paddingBottom: 12 },
  figureRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  bar: {
    width: 4,
    height: 16,
    marginTop: 8,
    marginRight: 8,
    borderTopRightRadius: 3,
    borderBottomRightRadius: 3,
  },
  figure: {
    fontFamily: DISPLAY_FONT,
    fontSize: 30,
    lineHeight: 34,
    color: kvuiTheme.colors.fontGy1,
  },
  subData: {
    fontSize: 12,
    marginTop: 10,
    marginLeft: 2,
    color: kvuiTheme.colors.fontGy2,
  },
  title: {
    fontSize: 12,
    marginLeft: 12,
    color: kvuiTheme.colors.fontGy2,
  },
  mark: { position: 'absolute', right: 0, bottom: 0, width: 20, height: 20 },
});
