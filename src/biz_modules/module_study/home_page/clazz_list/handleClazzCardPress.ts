/*
 * Handles a tap on a class card: it records two click events, then either opens the card's link or
 * shows its toast text. The link wins, and the toast is only the fallback. A card with neither is
 * still tracked, but nothing visible happens.
 */
import { navigateToScheme } from '../../../../../foundation/nativeIntentBridge';
import { Tracker } from '../../../../../foundation/Tracker';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import { showToast } from '../../../../basic/kvui';
import { StudyHomeUserActionReport } from '../api';
import { carNumber } from '../clazz_card/carNumber';
import { StudyUserActionEventType, StudyUserActionScene } from '../constants';
import { CardJumpType } from '../StudyClazzCard';
import type { StudyClazzCard } from '../StudyClazzCard';
import { StudyCenterTrackIds } from '../track';

const ignore = () => {};

/** Tracks a tap on a class card and opens the class, or says why it cannot. */
export function handleClazzCardPress(card: StudyClazzCard): void {
  // `index` and `moduleTitle` are written onto the card by `moduleInfoConvertToClazzListData`, so
  // these values reflect its last conversion.
  Tracker.click('课程卡片点击')
    .with('course_number', card.clazzNumber)
    .with('car_number', carNumber(card.index))
    .with('page_flag', card.moduleTitle)
    .track(StudyCenterTrackIds.StudyCenterNewCourseCellClick);
  Tracker.click('上课Tab课程卡片点击')
    .with('course_number', card.clazzNumber)
    .track(StudyCenterTrackIds.KVStudyHomePageCardClick);

  // A link card whose url is blank falls through to the toast. The action report is sent only
  // after navigating, and its outcome is ignored.
  if (card.jumpType === CardJumpType.JumpUrl && isNotBlank(card.jumpUrl)) {
    navigateToScheme(card.jumpUrl);
    if (card.needReport === true) {
      StudyHomeUserActionReport(
        {
          scene: StudyUserActionScene.StudyUserActionSceneClazzCard,
          clazzNumber: card.clazzNumber,
          lessonNumber: '',
          eventType: StudyUserActionEventType.StudyUserActionEventTypeClick,
        },
        ignore,
        ignore,
      );
    }
    return;
  }
  if (isNotBlank(card.toastDesc)) {
    showToast(card.toastDesc);
  }
}
