// The teacher timer's kinds and actions, as the teacher's console sends them.

/** The card shows the time left. */
export const TIMER_TYPE_COUNTDOWN = 1;
/** The card shows the time elapsed. */
export const TIMER_TYPE_POSITIVE = 2;
/** The timer is on; any other action closes it. */
export const ACTION_OPEN = 1;
