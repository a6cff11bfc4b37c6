/** Sent by a video dialog of a lesson when it opens (true) and closes (false). */
export const BackDialogEvent = 'BackDialogEvent';

export interface BackDialogEventPayload {
  isShowDialog: boolean;
}

/** Sent, without payload, when the AI video has put its first frame on screen. */
export const MainVideoFirstFrame = 'MainVideoFirstFrame';
