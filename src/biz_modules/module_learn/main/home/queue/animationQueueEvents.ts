// Event types of the learning home's animation queue. Six of them are popups
// that block: they start only on a visible page and give way to the host.

export const ANIM_STREAK_DAYS = 'flash_title_streak_days';
export const ANIM_CARDS = 'flash_title_cards';
export const ANIM_WEXO_DIALOG = 'flash_title_wexo_dialog';
export const ANIM_STREAK_COIN_REWARD_POPUP = 'flash_streak_coin_reward_popup';
export const ANIM_FAILED_POPUP = 'flash_streak_failed_popup';
export const ANIM_FAILED_PROGRESS = 'flash_streak_failed_progress';
export const ANIM_STREAK_SUCCESS_PROGRESS = 'flash_streak_success_progress';
export const ANIM_STREAK_PROGRESS_REQUEST_EXIT =
  'flash_streak_progress_request_exit';
export const ANIM_SIGN_UP_POPUP = 'flash_streak_sign_up_popup';
export const ANIM_COURSE_PACKAGE_GUIDE_POPUP =
  'flash_course_package_guide_popup';
export const ANIM_WIDGET_GUIDE_POPUP = 'flash_widget_guide_popup';
export const ANIM_LEADERBOARD_POPUP = 'flash_leaderboard_popup';
export const ANIM_STREAK_ACTIVATION_POPUP = 'flash_streak_activation_popup';
export const ANIM_TOP_SLIDE_A = 'flash_top_slide_a';
export const ANIM_SHOW_STREAK_PROGRESS = 'flash_streak_show_streak_progress';
export const ANIM_HIDE_STREAK_PROGRESS = 'flash_streak_hide_streak_progress';
export const ANIM_EXPAND_FLASH_TITLE_CAPSULE_ON_STREAK_EXIT =
  'flash_title_capsule_expand_on_streak_exit';
export const ANIM_FLASH_LIST_SCROLL_TO_TOP = 'flash_learn_list_scroll_to_top';
export const ANIM_MODULE_SPOTLIGHT = 'flash_module_spotlight';

export const BLOCKING_ANIMATION_TYPES: ReadonlySet<string> = new Set([
  ANIM_COURSE_PACKAGE_GUIDE_POPUP,
  ANIM_FAILED_POPUP,
  ANIM_SIGN_UP_POPUP,
  ANIM_LEADERBOARD_POPUP,
  ANIM_STREAK_ACTIVATION_POPUP,
  ANIM_TOP_SLIDE_A,
]);

// Told to the header when the queue takes its popup back (no payload).
export const FLASH_LEADERBOARD_POPUP_INTERRUPT =
  'FlashLeaderboardPopupInterrupt';
export const FLASH_STREAK_ACTIVATION_POPUP_INTERRUPT =
  'FlashStreakActivationPopupInterrupt';
export const FLASH_COURSE_PACKAGE_GUIDE_INTERRUPT =
  'FlashCoursePackageGuideInterrupt';

/** Sent by the header when the course package guide has finished (no payload). */
export const FLASH_COURSE_PACKAGE_GUIDE_CLOSED =
  'FlashCoursePackageGuideClosed';

// Host events the queue hears.
export const LEARN_GUIDE_WILL_SHOW = 'learnGuideWillShow';
export const TAB_SELECT = 'tabSelect';

/** How long blocking popups wait after the host announces a guide of its own. */
export const LEARN_GUIDE_BLOCK_MS = 1800;

export const FLASH_COURSE_PACKAGE_GUIDE_BUBBLE_KEY_PREFIX =
  'flashCoursePackageGuideBubble';
export const FLASH_COURSE_PACKAGE_GUIDE_BUBBLE_PENDING = 'pending';
export const FLASH_COURSE_PACKAGE_GUIDE_BUBBLE_SHOWN = 'shown';

/** The local-store key of the course package guide bubble of one user. */
export function getCoursePackageGuideBubbleStorageKey(
  userId: string | number | null | undefined,
): string {
  const id = userId === null || userId === undefined ? 'unknown' : userId;
  return `${FLASH_COURSE_PACKAGE_GUIDE_BUBBLE_KEY_PREFIX}_${id}`;
}
