/*
 * Renders the live lessons of one task group inside a tinted frame, or nothing when the group has
 * no tasks. Each lesson is a `StudyPlanTaskCard` whose body and action button share one handler,
 * run through `safePress`. That handler either shows the button text as a toast or records the
 * click and opens the lesson's link.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { safePress } from '../../../../foundation/hooks';
import { navigateToScheme } from '../../../../foundation/nativeIntentBridge';
import { showToast } from '../../../basic/kvui';
import { getGroupTasks } from '../dayTaskList';
import type { DayTaskGroup } from '../dayTaskList';
import { TASK_LIST_PICTURES } from '../planPictures';
import type { StudyPlanTask } from '../studyPlanTask';
import {
  trackStudyPlanTaskClick,
  trackStudyPlanTaskJumpButtonClick,
} from '../studyPlanTracking';

import { StudyPlanTaskCard } from './StudyPlanTaskCard';
import { isLiveNotStarted } from './liveLessonUtils';

export interface ImportantLiveCardComponentProps {
  /** The day reply's live group; only its `tasks` are read. */
  data?: DayTaskGroup | null;
  /**
   * Handed to each task card as `interactionDisabled`; the press handlers are passed either way,
   * so it is the card that has to hold them back.
   */
  viewOnlyInteractions?: boolean;
}

/**
 * Tasks without button text arrive here as '', which would otherwise ask for a blank toast.
 */
const toastText = (text: string) => {
  if (text !== '') {
    showToast(text);
  }
};

/** A lesson that has not started tells its button text; a started one opens. */
function openLiveTask(task: StudyPlanTask) {
  const buttonText = task.jumpButtonName ?? '';
  // An undefined status skips this test, so such a task opens its link if it has one.
  if (task.liveStatus !== undefined && isLiveNotStarted(task.liveStatus)) {
    toastText(buttonText);
    return;
  }
  const link = task.jumpUrl?.jumpUrl;
  if (typeof link === 'string' && link !== '') {
    // Both events are sent before navigation starts, and only for a press that has a link to open;
    // presses ending in a toast are not tracked here.
    trackStudyPlanTaskClick(buttonText, task.taskType);
    trackStudyPlanTaskJumpButtonClick(buttonText);
    navigateToScheme(link);
    return;
  }
  // Reached when the lesson has no usable link, so the press still gets an answer if there is
  // button text.
  toastText(buttonText);
}

/** The day's important live lessons, one card each, between the day's groups. */
function ImportantLiveCard({
  data,
  viewOnlyInteractions = false,
}: ImportantLiveCardComponentProps) {
  // Missing data and an empty group are handled alike: no tasks means no frame and no title
  // either.
  const tasks = getGroupTasks(data);
  if (tasks.length === 0) {
    return null;
  }
  return (
    <View style={styles.card} testID="important-live-card">
      <LinearGradient
        pointerEvents="none"
        colors={['#FFDDD6', 'rgba(255, 221, 214, 0)']}
        style={styles.headerShade}
      />
      <View style={styles.header}>
        <View style={styles.pill}>
          <Image source={TASK_LIST_PICTURES.liveTitle} style={styles.title} />
        </View>
      </View>
      <View style={styles.body}>
        {tasks.map((task, index) => {
          // The index in the key keeps it unique when ids are missing or repeated: two tasks
          // without an id get "-0" and "-1".
          const press = () => safePress.onPress(() => openLiveTask(task));
          return (
            <StudyPlanTaskCard
              key={`${task.taskId ?? ''}-${index}`}
              task={task}
              cardMarginHorizontal={12}
              interactionDisabled={viewOnlyInteractions}
              onPress={press}
              onActionButtonPress={press}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * The memo compares props by reference, so a group changed in place would not redraw; new tasks
 * need a new `data` object.
 */
const ImportantLiveCardComponent = React.memo(ImportantLiveCard);
export default ImportantLiveCardComponent;
export { ImportantLiveCardComponent };

/**
 * The shade is positioned absolutely at the header's height of 48, and the card's hidden overflow
 * trims it to the round corners.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    marginHorizontal: 16,
    paddingBottom: 12,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFF2F1',
    overflow: 'hidden',
  },
  headerShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 48 },
  header: { height: 48, justifyContent: 'center', paddingHorizontal: 12 },
  pill: {
    alignSelf: 'flex-start',
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  title: { width: 54, height: 12 },
  body: { gap: 8 },
});
