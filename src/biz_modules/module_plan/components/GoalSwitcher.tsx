/*
 * Draws the learner's goals as a snapping horizontal row of cards, with a sheet for the exam area,
 * a sheet for the courses and a confirm dialog for some switches. The goals belong to the caller:
 * switches and edits go out through callbacks, and the cards change when new props come back.
 * Local state covers the focused card, the open sheet, the ticked courses and the goal awaiting
 * confirmation. Scrolling moves the focus, and a changed focus scrolls the row in turn. The sheets
 * remember a goal's id and look the goal up on each render, so they show its latest data.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScreenDimensions } from '../../../../foundation/hooks/useScreenDimensions';
import { safePress } from '../../../../foundation/hooks/safePress';
import { showToast } from '../../../../foundation/hostToast';
import { Text } from '../../../basic/kvui';
import type { PlanGoal } from '../planGoal';

import { GoalCard } from './goalSwitcher/GoalCard';
import { SelectionModal } from './goalSwitcher/SelectionModal';
import { SwitchConfirmDialog } from './goalSwitcher/SwitchConfirmDialog';
import {
  applyAreaChoice,
  applyCourseChoice,
  currentAreaOf,
  isGovernmentGoal,
} from './goalSwitcher/goalChoices';

export { mapStudyTargetCombinationToGoal } from '../planGoal';

export interface GoalSwitcherProps {
  goals: PlanGoal[];
  /**
   * May be empty: the first goal then takes the focus at mount, and a later change to empty leaves
   * the focus where it is.
   */
  currentGoalId: string;
  onGoalChange: (goalId: string) => void;
  onGoalUpdate: (goal: PlanGoal) => void;
  onExamTimePress?: (goalId: string) => void;
  /**
   * Replaces the width worked out from the window; the snap interval follows it.
   */
  cardWidth?: number;
  cardHeight?: number;
}

/**
 * Keeps the focus while its goal is still listed, otherwise falls back to the first government
 * goal, then to the first goal. With goals A and B, B being governmental, a focus on a removed C
 * moves to B.
 */
function keptFocus(goals: readonly PlanGoal[], focused: string): string {
  if (goals.some(goal => goal.id === focused)) {
    return focused;
  }
  // An empty list ends in '', an id that stands for no focus.
  return (goals.find(isGovernmentGoal) ?? goals[0])?.id ?? '';
}

/** The learner's goals as a row of cards; every change goes back to the caller. */
export function GoalSwitcher({
  goals,
  currentGoalId,
  onGoalChange,
  onGoalUpdate,
  onExamTimePress,
  cardWidth,
  cardHeight = 248,
}: GoalSwitcherProps) {
  const { width: windowWidth } = useScreenDimensions();
  // Runs at mount only; later changes of the props reach the focus through the effect below.
  const [focusedId, setFocusedId] = useState(
    () => currentGoalId || goals[0]?.id || '',
  );
  // Null means closed. An id whose goal has left the list closes the sheet too, because visibility
  // depends on finding the goal.
  const [areaGoalId, setAreaGoalId] = useState<string | null>(null);
  const [courseGoalId, setCourseGoalId] = useState<string | null>(null);
  // A draft of ticked course ids: refilled at each opening and sent to the caller only on confirm.
  const [selection, setSelection] = useState<ReadonlySet<string>>(new Set());
  // Holds the goal whose switch waits for the learner's consent; null keeps the dialog hidden.
  const [pending, setPending] = useState<PlanGoal | null>(null);
  const scrollRef = useRef<ScrollView>(null);

  // The current id first, then the list check on its result.
  const seen = useRef({ currentGoalId, goals });
  // Compares with the props of the previous run to learn which of the two changed. Without that, a
  // refreshed list would pull the focus back to the current goal although the learner had scrolled
  // on: with A current and B focused, a new list holding both leaves B focused. At mount both
  // sides are equal and nothing moves.
  useEffect(() => {
    const before = seen.current;
    seen.current = { currentGoalId, goals };
    setFocusedId(focused => {
      let next = focused;
      if (currentGoalId !== before.currentGoalId && currentGoalId !== '') {
        next = currentGoalId;
      }
      // The check goes by array identity and works on the result of the step above, so a new
      // current id that is missing from the new list also falls back.
      return goals !== before.goals ? keptFocus(goals, next) : next;
    });
  }, [currentGoalId, goals]);

  const single = goals.length === 1;
  // In a 390-wide window a single card is 358 wide, the window less the row's 16 padding on both
  // sides. With several goals a card is 326 and the interval 334, which leaves 40 for a glimpse of
  // the next card.
  const width = cardWidth ?? (single ? windowWidth - 32 : windowWidth - 64);
  const gap = single ? 0 : 8;
  const interval = width + gap;
  const focusedIndex = goals.findIndex(goal => goal.id === focusedId);

  // Depends on the interval as well as the index, so a changed window width brings the focused
  // card back into position. An index of -1, no such goal, leaves the row alone.
  useEffect(() => {
    if (focusedIndex >= 0) {
      scrollRef.current?.scrollTo({
        x: focusedIndex * interval,
        animated: true,
      });
    }
  }, [focusedIndex, interval]);

  // Focuses the card nearest to the scroll offset. With an interval of 334, an offset of 500 gives
  // 1.497 and card 1, while 501 gives 1.5 and card 2. The clamp covers offsets beyond either end,
  // such as the negative ones of an iOS bounce.
  const onScrollAt = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With no goals the index would be -1 and reading its `id` would throw; an interval of zero
      // would make the division meaningless.
      if (goals.length === 0 || interval <= 0) {
        return;
      }
      const x = event.nativeEvent.contentOffset.x;
      const index = Math.min(
        goals.length - 1,
        Math.max(0, Math.round(x / interval)),
      );
      setFocusedId(goals[index].id);
    },
    [goals, interval],
  );

  // Only an explicit false asks for confirmation first; true or undefined switches at once.
  const onBadgePress = useCallback(
    (goal: PlanGoal) => {
      if (goal.newVersionTarget === false) {
        setPending(goal);
      } else {
        onGoalChange(goal.id);
      }
    },
    [onGoalChange],
  );

  // Fills the draft from the goal's own `clazzIds` before the sheet opens, so ticks left from an
  // earlier, cancelled visit do not return. The new Set keeps later toggles off the goal's array.
  const openCourses = useCallback(
    (goalId: string) => {
      setSelection(
        new Set(goals.find(goal => goal.id === goalId)?.clazzIds ?? []),
      );
      setCourseGoalId(goalId);
    },
    [goals],
  );

  const areaGoal = goals.find(goal => goal.id === areaGoalId);
  const courseGoal = goals.find(goal => goal.id === courseGoalId);
  // The courses on offer are those of the goal's current area, so without an area the list is
  // empty and confirming does nothing.
  const courseArea = courseGoal && currentAreaOf(courseGoal);

  const confirmCourses = () =>
    safePress.onPress(() => {
      if (!courseGoal || !courseArea) {
        return;
      }
      // An empty choice is refused with a toast, and the sheet stays open for another try.
      if (selection.size === 0) {
        showToast('请至少选择一门课程');
        return;
      }
      // The sheet closes only when a new goal came out; otherwise the draft and the sheet stay as
      // they are.
      const updated = applyCourseChoice(courseGoal, selection);
      if (updated) {
        onGoalUpdate(updated);
        setCourseGoalId(null);
      }
    });

  // Works on a copy because React compares state by reference: changing the same Set in place and
  // returning it would not redraw the ticks.
  const toggleClazz = (id: string) =>
    setSelection(current => {
      const next = new Set(current);
      if (next.has(id)) {
        next.delete(id);
      } else {
        next.add(id);
      }
      return next;
    });

  return (
    <View>
      <Text allowFontScaling={false} style={styles.heading}>
        备考目标
      </Text>
      <ScrollView
        ref={scrollRef}
        horizontal
        testID="goal-switcher-row"
        showsHorizontalScrollIndicator={false}
        snapToInterval={interval}
        decelerationRate="fast"
        disableIntervalMomentum
        directionalLockEnabled
        nestedScrollEnabled
        bounces={goals.length > 1}
        scrollEventThrottle={16}
        onScroll={onScrollAt}
        onScrollEndDrag={onScrollAt}
        onMomentumScrollEnd={onScrollAt}
        contentContainerStyle={styles.row}
      >
        {goals.map((goal, index) => (
          <GoalCard
            key={goal.id}
            goal={goal}
            width={width}
            height={cardHeight}
            gap={index === goals.length - 1 ? 0 : gap}
            focused={goal.id === focusedId}
            isCurrent={goal.id === currentGoalId}
            onFocus={setFocusedId}
            onBadgePress={onBadgePress}
            onAreaPress={setAreaGoalId}
            onExamTimePress={onExamTimePress}
            onCoursePress={openCourses}
          />
        ))}
      </ScrollView>

      <SelectionModal
        visible={!!areaGoal}
        title="选择考区"
        onClose={() => setAreaGoalId(null)}
      >
        {areaGoal ? (
          <View style={styles.sheetBody}>
            <Text allowFontScaling={false} style={styles.hint}>
              当前品类：{areaGoal.categoryName}
            </Text>
            {areaGoal.areas.map(area => {
              const on = area.id === areaGoal.examAreaId;
              return (
                <Pressable
                  key={area.id}
                  style={styles.option}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: on }}
                  onPress={() => {
                    // Picking an area takes effect at once; unlike the course sheet, this one has
                    // no confirm step.
                    onGoalUpdate(applyAreaChoice(areaGoal, area));
                    setAreaGoalId(null);
                  }}
                >
                  <View style={[styles.radio, on && styles.radioOn]} />
                  <Text allowFontScaling={false} style={styles.optionText}>
                    {area.name}
                  </Text>
                  <Text allowFontScaling={false} style={styles.optionNote}>
                    {`${area.clazzes.length} 门课程`}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </SelectionModal>

      <SelectionModal
        visible={!!courseGoal}
        title="选择课程"
        onClose={() => setCourseGoalId(null)}
        onConfirm={confirmCourses}
      >
        <View style={styles.sheetBody}>
          {(courseArea?.clazzes ?? []).map(clazz => {
            const on = selection.has(clazz.id);
            return (
              <Pressable
                key={clazz.id}
                style={[styles.option, on && styles.optionOn]}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                onPress={() => toggleClazz(clazz.id)}
              >
                <View style={[styles.check, on && styles.checkOn]}>
                  {on ? <Text style={styles.checkMark}>✓</Text> : null}
                </View>
                <Text allowFontScaling={false} style={styles.optionText}>
                  {clazz.name ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </SelectionModal>

      <SwitchConfirmDialog
        visible={!!pending}
        onCancel={() => setPending(null)}
        onConfirm={() => {
          // The dialog is closed before the caller hears of the switch. The null test covers a
          // confirm that arrives when no goal is waiting.
          const goal = pending;
          setPending(null);
          if (goal) {
            onGoalChange(goal.id);
          }
        }}
      />
    </View>
  );
}

export default GoalSwitcher;

/**
 * The selected radio is drawn by its border alone: 5 on each side of an 18 box leaves a hole of 8
 * in the middle.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: 17,
    fontWeight: '600',
    color: '#1F2229',
    marginHorizontal: 16,
    marginBottom: 12,
  },
  row: { paddingHorizontal: 16 },
  sheetBody: { paddingHorizontal: 16, paddingBottom: 16 },
  hint: { fontSize: 13, color: '#8A8F99', marginBottom: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginBottom: 8,
    backgroundColor: '#F7F8FA',
  },
  optionOn: { backgroundColor: '#FFF1F0' },
  optionText: { flex: 1, fontSize: 15, color: '#1F2229', marginLeft: 10 },
  optionNote: { fontSize: 13, color: '#8A8F99' },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: '#C2C6CF',
  },
  radioOn: { borderColor: '#FF443D', borderWidth: 5 },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: '#C2C6CF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: '#FF443D', borderColor: '#FF443D' },
  checkMark: { color: '#FFFFFF', fontSize: 12 },
});
