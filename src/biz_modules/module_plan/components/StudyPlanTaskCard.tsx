/*
 * Draws one task of the plan as a card and decides from the task's status, type and link how it
 * looks and what its button does. Small pure functions each settle one part, such as the icon, the
 * tag or the outline, and the component joins their results while rendering. A press on the card
 * goes to the host; a press on the button goes to the host's override or else is tracked and opens
 * the link. The card keeps no state and is memoised, so new props are what make it redraw.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { navigateToScheme } from '../../../../foundation/nativeIntentBridge';
import { Text, getFakeWeightStyle } from '../../../basic/kvui';
import { getLessonTypeIconSource } from '../lessonTypeIcons';
import { LIVING_ICON, TASK_COMPLETE_ICON, TASK_ICONS } from '../planPictures';
import { getSupplyContentType } from '../studyPlanTask';
import type { StudyPlanTask, TaskGroupPosition } from '../studyPlanTask';
import { trackStudyPlanTaskJumpButtonClick } from '../studyPlanTracking';
import { descriptionRows } from '../taskDescriptions';

export { getSupplyContentType } from '../studyPlanTask';

export interface StudyPlanTaskCardProps {
  /**
   * Compared by reference because of React.memo: a task changed in place doesn't redraw the card,
   * so pass a new object.
   */
  task: StudyPlanTask;
  /**
   * Runs for a press on the card outside the button. The card opens nothing by itself here.
   */
  onPress?: () => void;
  /** Replaces the button's own tracking and opening. */
  onActionButtonPress?: () => void;
  /** View-only: neither the card nor its button reacts. */
  interactionDisabled?: boolean;
  /**
   * Space on the left and right of the card, 16 by default.
   */
  cardMarginHorizontal?: number;
  /**
   * Where the card stands in a run of joined cards. The default 'single' rounds all four corners.
   */
  groupPosition?: TaskGroupPosition;
}

interface TagColours {
  border: string;
  background: string;
  text: string;
}

/**
 * Both the colours of one category and the fallback for names the table below lacks.
 */
const ORANGE_TAG: TagColours = {
  border: '#FFEAD1',
  background: '#FFF6EB',
  text: '#FF8738',
};
/**
 * Looked up with the trimmed name, which must match a key exactly.
 */
const CATEGORY_TAGS: Readonly<Record<string, TagColours>> = {
  公务员: ORANGE_TAG,
  事业单位: { border: '#C3FADD', background: '#E3FFEF', text: '#24C789' },
  央国企: { border: '#DBEBFF', background: '#F0F7FF', text: '#70A4FF' },
};

/** The category label and its colours; nothing for a blank name. */
export function resolveSecondCategoryTag(
  name: string | null | undefined,
): { label: string; colours: TagColours } | undefined {
  // The type test covers null, undefined and data that isn't a string. " 事业单位 " gives the green
  // tag with a trimmed label; a name of spaces only gives no tag.
  const label = typeof name === 'string' ? name.trim() : '';
  return label === ''
    ? undefined
    : { label, colours: CATEGORY_TAGS[label] ?? ORANGE_TAG };
}

/**
 * The key type makes the compiler demand an icon for each supply type, so adding a type there
 * means adding one here.
 */
const SUPPLY_ICONS: Readonly<Record<5 | 6 | 7, ImageSourcePropType>> = {
  5: TASK_ICONS.memorize,
  6: TASK_ICONS.read,
  7: TASK_ICONS.practice,
};

/**
 * A supply type takes precedence; lessonType is consulted only when there is none.
 */
export function getTaskIconSource(task: StudyPlanTask): ImageSourcePropType {
  const supply = getSupplyContentType(task);
  return supply
    ? SUPPLY_ICONS[supply]
    : getLessonTypeIconSource(task.lessonType);
}

/**
 * The order of the tests decides. A missing link greys the button whatever else holds, and
 * lessonType 4 comes before the highlight, so such a task stays blue even when it is live or was
 * the last one learned.
 */
function buttonColours(
  task: StudyPlanTask,
  hasLink: boolean,
): { background: string; text: string } {
  if (!hasLink) {
    return { background: '#F5F6FD', text: '#BDBEC0' };
  }
  if (task.lessonType === 4) {
    return { background: '#DBEBFF', text: '#4984FA' };
  }
  // Either condition is enough for the solid red button; the remaining tasks with a link get the
  // pale one.
  if (task.isLastLearn === true || task.liveStatus === 1) {
    return { background: '#FF443D', text: '#FFFFFF' };
  }
  return { background: '#FFF2F1', text: '#FF443D' };
}

const RADIUS = 16;

/**
 * Only the outer ends of a run are rounded: 'start' has top corners of 16 and bottom corners of 0,
 * 'end' the reverse, 'middle' none. The hairline marks cards with a neighbour above. It isn't a
 * style property, so the caller has to take it out before using the rest as a style.
 */
function shapeOf(
  position: TaskGroupPosition,
  supply: boolean,
): ViewStyle & { hairline: boolean } {
  const top = position === 'single' || position === 'start' ? RADIUS : 0;
  const bottom = position === 'single' || position === 'end' ? RADIUS : 0;
  const shape: ViewStyle & { hairline: boolean } = {
    borderTopLeftRadius: top,
    borderTopRightRadius: top,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
    hairline: position === 'middle' || position === 'end',
  };
  // For a supply run of start, middle and end, the sides have a border throughout, the top only on
  // the first card and the bottom only on the last.
  if (supply) {
    // Shared edges of a group lose their border, so the run reads as one block.
    Object.assign(shape, {
      borderColor: '#EBEBEF',
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderTopWidth: position === 'middle' || position === 'end' ? 0 : 1,
      borderBottomWidth: position === 'middle' || position === 'start' ? 0 : 1,
    });
  }
  return shape;
}

function DescriptionRow({
  items,
  tag,
  rowKey,
}: {
  /**
   * Each text is held to one line and shrinks when space is short. A divider goes before each item
   * but the first, and the index is part of the key because texts may repeat.
   */
  items: string[];
  /**
   * Drawn before the items and doesn't shrink, so long texts give way to it. The card passes it to
   * the first row only.
   */
  tag?: ReturnType<typeof resolveSecondCategoryTag>;
  rowKey: string;
}) {
  return (
    <View style={styles.descRow}>
      {tag ? (
        <View
          style={[
            styles.tag,
            {
              borderColor: tag.colours.border,
              backgroundColor: tag.colours.background,
            },
          ]}
        >
          <Text style={[styles.tagText, { color: tag.colours.text }]}>
            {tag.label}
          </Text>
        </View>
      ) : null}
      {items.map((item, index) => (
        <React.Fragment key={`${rowKey}-${index}`}>
          {index > 0 ? <View style={styles.descDivider} /> : null}
          <Text style={styles.descText} numberOfLines={1}>
            {item}
          </Text>
        </React.Fragment>
      ))}
    </View>
  );
}

/** One plan task: icon, name, tag and descriptions, and a check mark or its action button. */
export const StudyPlanTaskCard = React.memo(function StudyPlanTaskCardView({
  task,
  onPress,
  onActionButtonPress,
  interactionDisabled = false,
  cardMarginHorizontal = 16,
  groupPosition = 'single',
}: StudyPlanTaskCardProps) {
  // Status 2 or 3 puts the check mark in place of the button, so a finished task can be pressed
  // only as a card.
  const finished = task.taskStatus === 2 || task.taskStatus === 3;
  // Status 4 greys the title like a finished task but keeps the button.
  const greyed = finished || task.taskStatus === 4;
  // Swaps the task's own icon for the live mark in the same spot.
  const liveNow = task.liveStatus === 1;
  const exam = task.lessonType === 4;
  // Affects the card's border and is handed to descriptionRows, which splits the texts into two
  // rows.
  const supply = getSupplyContentType(task) !== undefined;
  // jumpUrl is an object holding a field of the same name; if either is missing the link becomes
  // "" and the button is disabled.
  const link = task.jumpUrl?.jumpUrl ?? '';
  // The type test looks needless to the compiler but guards against task data whose link isn't a
  // string.
  const hasLink = typeof link === 'string' && link !== '';
  const tag = resolveSecondCategoryTag(task.secondCategoryName);
  const [rowOne, rowTwo] = descriptionRows(task.extraDescriptions, supply);
  // Used for the test id and the row keys. It falls back from the id to the name, then to "".
  const itemKey = task.taskId ?? task.taskName ?? '';
  // Separates the flag from the real style properties, so `shape` can go straight into the style
  // list.
  const { hairline, ...shape } = shapeOf(groupPosition, supply);
  const colours = buttonColours(task, hasLink);

  // The host's override replaces both tracking and opening. It can run only for a task with a
  // link, because the button is disabled without one.
  const onButton = () => {
    if (interactionDisabled) {
      return;
    }
    if (onActionButtonPress) {
      onActionButtonPress();
      return;
    }
    if (hasLink) {
      // Tracked before leaving, while this page is still in front.
      trackStudyPlanTaskJumpButtonClick(task.jumpButtonName);
      navigateToScheme(link);
    }
  };

  // The gradient comes first so that the content paints over it, and it ignores touches so that
  // presses reach the card. A tag alone is enough to draw the first description row, even with no
  // texts beside it.
  return (
    <Pressable
      testID={`plan-task-${itemKey}`}
      disabled={interactionDisabled}
      onPress={onPress}
      style={[
        styles.card,
        { marginHorizontal: cardMarginHorizontal },
        shape,
        exam && styles.examBorder,
      ]}
    >
      {exam ? (
        <LinearGradient
          pointerEvents="none"
          colors={['#E8F5FF', '#FFFFFF']}
          locations={[0, 0.8]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {hairline ? <View style={styles.hairline} /> : null}
      <View style={styles.row}>
        <View style={styles.left}>
          <View>
            {liveNow ? (
              <View style={styles.livingMark} testID="plan-task-live-now">
                <Image source={LIVING_ICON} style={styles.livingPicture} />
              </View>
            ) : (
              <Image
                source={getTaskIconSource(task)}
                style={styles.taskIcon}
                testID="plan-task-icon"
              />
            )}
            <Text style={[styles.title, greyed && styles.titleGreyed]}>
              <View style={styles.iconRoom} />
              {task.taskName ?? ''}
            </Text>
          </View>
          {tag || rowOne.length > 0 ? (
            <DescriptionRow items={rowOne} tag={tag} rowKey={`${itemKey}-1`} />
          ) : null}
          {rowTwo.length > 0 ? (
            <DescriptionRow items={rowTwo} rowKey={`${itemKey}-2`} />
          ) : null}
        </View>
        {finished ? (
          <Image
            source={TASK_COMPLETE_ICON}
            style={styles.check}
            testID="plan-task-complete"
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: interactionDisabled || !hasLink }}
            disabled={interactionDisabled || !hasLink}
            onPress={onButton}
            style={[styles.button, { backgroundColor: colours.background }]}
          >
            <Text style={[styles.buttonText, { color: colours.text }]}>
              {task.jumpButtonName ?? ''}
            </Text>
          </Pressable>
        )}
      </View>
      {task.isLastLearn === true ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>上次学到</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * iconRoom sits inline at the start of the title and reserves 24 points, 16 for the absolutely
 * placed icon and 8 for the gap, so wrapped lines still begin at the left edge. Change it together
 * with taskIcon and livingMark. The card hides overflow, so the gradient and the corner badge
 * follow its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 78,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  examBorder: { borderWidth: 1, borderColor: '#FFFFFF' },
  hairline: {
    position: 'absolute',
    top: 0,
    left: 16,
    right: 16,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#EBEBEF',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, marginRight: 12, gap: 4 },
  taskIcon: { position: 'absolute', top: 3, left: 0, width: 16, height: 16 },
  livingMark: {
    position: 'absolute',
    top: 3,
    left: 0,
    width: 16,
    height: 16,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF5750',
  },
  livingPicture: { width: 12, height: 12 },
  iconRoom: { width: 24, height: 16 },
  title: {
    fontSize: 16,
    lineHeight: 22,
    color: '#23252D',
    ...getFakeWeightStyle('600'),
  },
  titleGreyed: { color: '#919296' },
  descRow: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  tag: {
    height: 16,
    flexShrink: 0,
    justifyContent: 'center',
    marginRight: 8,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderRadius: 4,
  },
  tagText: { fontSize: 10, lineHeight: 14, ...getFakeWeightStyle('500') },
  descDivider: {
    width: 1,
    height: 8,
    marginHorizontal: 3.5,
    backgroundColor: '#EBEBEF',
  },
  descText: {
    flexShrink: 1,
    fontSize: 12,
    lineHeight: 18,
    color: '#919296',
  },
  check: { width: 20, height: 20 },
  button: {
    minWidth: 72,
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12, lineHeight: 18, ...getFakeWeightStyle('500') },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderBottomLeftRadius: 8,
    backgroundColor: '#FFF2F1',
  },
  badgeText: { fontSize: 11, lineHeight: 16, color: '#FF443D' },
});
