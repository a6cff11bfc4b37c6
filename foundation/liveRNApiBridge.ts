import { NativeModules } from 'react-native';

export type LiveId = number | string;

/** The host operations of `LiveRNApi`. */
export interface LiveRNApiHost {
  playLiveVideo(id: string, start: number): void;
  watchPlayBack(lessonId: string, sessionId: string, start: number): void;
  requestLiveRoomInfo(id: string): void;
  isAllowPlayBackOn(): boolean;
  setAllowPlayBackground(allow: boolean): void;
  isAllowAutoPlayNext(): boolean;
  setAllowPlayNext(allow: boolean): void;
  toast(text: string): void;
  removeInteractiveCountdownView(): void;
  showRetentionInput(text: string): void;
  removeRetentionPopupView(): void;
  retentionExitRoom(): void;
  removeBackpackView(): void;
  useSkinProp(propId: LiveId): void;
  cancelUseSkinProp(propId: LiveId): void;
  receiveRNBackpackPageEvent(code: number): void;
  getLiveCommonParams(): string;
  closeFlagLateView(): void;
  acceptFlagChallenge(): void;
  rejectFlagChallenge(): void;
  closeFlagChallengeResultView(): void;
  shareToWechat(
    title: string,
    content: string,
    url: string,
    imageUrl: string,
  ): void;
  shareToMoments(
    title: string,
    content: string,
    url: string,
    imageUrl: string,
  ): void;
  shareCourseCard(record: object | string): void;
  liveJumpToCourseDetail(text: string): void;
  liveCopyToClipboard(text: string): void;
  onLiveRoomExit(value: unknown): void;
}

export const LiveRNApi: LiveRNApiHost | undefined = NativeModules.LiveRNApi;

/**
 * Start positions are seconds: -1 the host's default start, 0 the beginning,
 * or a resume point.
 */
export function playLiveVideo(id: LiveId, start: number): void {
  LiveRNApi?.playLiveVideo(String(id), start);
}

/** Callers pass the session id "0" when there is none. */
export function watchPlayBack(
  lessonId: LiveId,
  sessionId: LiveId,
  start: number,
): void {
  LiveRNApi?.watchPlayBack(String(lessonId), String(sessionId), start);
}

/** The host looks up the lesson's live room and opens it. */
export function requestLiveRoomInfo(id: LiveId): void {
  LiveRNApi?.requestLiveRoomInfo(String(id));
}

export const liveHostApi = {
  isAllowPlayBackOn: (): boolean => LiveRNApi?.isAllowPlayBackOn() ?? false,
  setAllowPlayBackground: (allow: boolean): void =>
    LiveRNApi?.setAllowPlayBackground(allow),
  isAllowAutoPlayNext: (): boolean => LiveRNApi?.isAllowAutoPlayNext() ?? false,
  setAllowPlayNext: (allow: boolean): void =>
    LiveRNApi?.setAllowPlayNext(allow),
  toast: (text: string): void => LiveRNApi?.toast(text),
  removeInteractiveCountdownView: (): void =>
    LiveRNApi?.removeInteractiveCountdownView(),
  /** Opens the host's input dialog prefilled with the text; it answers with "liveRetentionInputEnd". */
  showRetentionInput: (text: string): void =>
    LiveRNApi?.showRetentionInput(text),
  removeRetentionPopupView: (): void => LiveRNApi?.removeRetentionPopupView(),
  retentionExitRoom: (): void => LiveRNApi?.retentionExitRoom(),
  removeBackpackView: (): void => LiveRNApi?.removeBackpackView(),
  useSkinProp: (propId: LiveId): void => LiveRNApi?.useSkinProp(propId),
  cancelUseSkinProp: (propId: LiveId): void =>
    LiveRNApi?.cancelUseSkinProp(propId),
  /** Fragment synthesis of the class backpack: 1 when it starts, 2 when it has ended. */
  sendRNBackpackPageEvent: (code: number): void =>
    LiveRNApi?.receiveRNBackpackPageEvent(code),
  /** JSON text of the live room's common tracking fields. */
  getLiveCommonParams: (): string => LiveRNApi?.getLiveCommonParams() ?? '',
  closeFlagLateView: (): void => LiveRNApi?.closeFlagLateView(),
  acceptFlagChallenge: (): void => LiveRNApi?.acceptFlagChallenge(),
  rejectFlagChallenge: (): void => LiveRNApi?.rejectFlagChallenge(),
  closeFlagChallengeResultView: (): void =>
    LiveRNApi?.closeFlagChallengeResultView(),
};

export default liveHostApi;
