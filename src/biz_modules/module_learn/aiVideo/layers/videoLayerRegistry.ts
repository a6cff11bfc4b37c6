/*
 * Decides which layers a video task gets and how they are stacked. Each table entry pairs a
 * component with a priority and a test on the task; layersFor keeps the entries whose test passes
 * and sorts them. These priorities set drawing order only and are separate from the priorities
 * used on the event bus.
 */
import { InteractionLayerType } from '../../main/lesson/flashLessonEnums';
import type { PointVideoTask } from '../../main/video/pointVideoTask';
import { PointTypeEnums } from '../../main/video/videoPoint';
import { ActionControlLayer } from '../control/ActionControlLayer';
import { PositionHintLayer } from '../hint/PositionHintLayer';
import { SubtitleLayer } from '../subtitle/SubtitleLayer';
import { hasSubtitleUrl } from '../subtitle/subtitlePreference';
import { NavigationLayer } from '../system/NavigationLayer';
import { SystemDialogLayer } from '../system/SystemDialogLayer';
import { VideoConfigeLayer } from '../system/VideoConfigeLayer';

import { FlashCardLayerAdaptive } from './FlashCardLayerAdaptive';
import { FlashVideoQuestionLayer } from './FlashVideoQuestionLayer';
import { GestureLayer } from './GestureLayer';
import { IQQuestionLayer } from './IQQuestionLayer';
import { SurpriseCardLayer } from './SurpriseCardLayer';
import type { VideoLayerDescriptor } from './videoLayerTypes';

/**
 * Builds a mount test for one kind of point. It looks at the kind alone and not at isShowed, so a
 * layer stays needed after its points were shown; a missing list or null entries count as no
 * match.
 */
const hasPoint = (kind: PointTypeEnums) => (task: PointVideoTask) =>
  (task.videoPointInfo?.pointInfoList ?? []).some(
    point => point?.pointContentType === kind,
  );
/**
 * Any value other than 1, including a missing one, gets the control and position hint layers.
 */
const withControls = (task: PointVideoTask) => task.videoOperationType !== 1;
const always = () => true;

/** Every layer of the AI video page, with when the page needs it. */
export const VIDEO_LAYER_REGISTRY: readonly VideoLayerDescriptor[] = [
  {
    type: InteractionLayerType.SUBTITLE,
    component: SubtitleLayer,
    priority: 5,
    // The URL may be undefined here, as each step of the path is optional.
    shouldMount: task =>
      hasSubtitleUrl(task.videoPointInfo?.subTitleInfo?.subtitlesUrl),
  },
  {
    type: InteractionLayerType.ACTION_CONTROL,
    component: ActionControlLayer,
    priority: 10,
    shouldMount: withControls,
  },
  {
    type: InteractionLayerType.POSITION_HINT,
    component: PositionHintLayer,
    priority: 20,
    shouldMount: withControls,
  },
  {
    type: InteractionLayerType.GESTURE,
    component: GestureLayer,
    priority: 40,
    shouldMount: hasPoint(PointTypeEnums.Gesture),
  },
  {
    type: InteractionLayerType.SURPRISE_CARD,
    component: SurpriseCardLayer,
    priority: 50,
    // The layer reads this same field for its content, so without a card it is not mounted and
    // does not catch back requests after the end.
    shouldMount: task => Boolean(task.surpriseCard),
  },
  {
    type: InteractionLayerType.NAVIGATION,
    component: NavigationLayer,
    priority: 60,
    shouldMount: always,
  },
  {
    type: InteractionLayerType.IQ_QUESTION,
    component: IQQuestionLayer,
    priority: 65,
    shouldMount: hasPoint(PointTypeEnums.IQ),
  },
  {
    type: InteractionLayerType.FLASH_VIDEO_QUESTION,
    component: FlashVideoQuestionLayer,
    priority: 70,
    shouldMount: hasPoint(PointTypeEnums.FlashQuestion),
  },
  {
    type: InteractionLayerType.FLASH_CARD,
    component: FlashCardLayerAdaptive,
    priority: 75,
    shouldMount: hasPoint(PointTypeEnums.FlashCard),
  },
  {
    type: InteractionLayerType.SYSTEM_DIALOG,
    component: SystemDialogLayer,
    priority: 80,
    shouldMount: always,
  },
  {
    type: InteractionLayerType.VIDEO_CONFIGE,
    component: VideoConfigeLayer,
    priority: 90,
    shouldMount: always,
  },
];

/** The layers a task needs, bottom first. */
export function layersFor(
  task: PointVideoTask,
  registry: readonly VideoLayerDescriptor[] = VIDEO_LAYER_REGISTRY,
): VideoLayerDescriptor[] {
  // Filter returns a new array, so the sort leaves the shared registry untouched, and equal
  // priorities keep their table order. A task with videoOperationType 1, one IQ point, no
  // subtitles and no card yields navigation (60), IQ question (65), system dialog (80) and video
  // config (90), so the questions lie above the navigation.
  return registry
    .filter(layer => layer.shouldMount(task))
    .sort((a, b) => a.priority - b.priority);
}
