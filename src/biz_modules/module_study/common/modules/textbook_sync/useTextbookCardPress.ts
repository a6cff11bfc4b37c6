import { usePressGuard } from '../../../../../../foundation/hooks/usePressGuard';
import {
  ButtonClickActionType,
  performClick,
} from '../../../home_page/server_ui';
import type { ClickAction, UIButtonData } from '../../../home_page/server_ui';
import {
  leaveForLesson,
  RETURNED_LESSON_ID,
} from '../../service/returnedLesson';

/**
 * The press of a video or practice card: its button's action, at most once in
 * 500 ms; before a jump the card's business id is stored for the lesson list.
 */
export function useTextbookCardPress(
  button: UIButtonData | undefined,
  uniqueBusinessID: string | undefined,
) {
  const guard = usePressGuard();
  const action = button?.clickAction;
  const onClick = (clicked: ClickAction) => {
    if (clicked.type === ButtonClickActionType.SCHEMA) {
      // The lesson list reads it for its next page-data request after a jump.
      leaveForLesson(RETURNED_LESSON_ID, uniqueBusinessID ?? '');
    }
  };
  return {
    disabled: !action,
    accessibilityRole: action ? ('button' as const) : undefined,
    onPress: () => guard(() => performClick(action, undefined, onClick)),
  };
}
