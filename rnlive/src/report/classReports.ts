// Reports of what happens in class: thumbs, picks, timers, links, the camera
// wall, challenges, team video, small rooms and the brush.
import { LiveReportInfo as Info } from './LiveReportInfo';
import type { VideoStarkType } from './LiveReportInfo';
import { reportLive } from './reportLive';
import { nowSeconds, yesNo, yesNoNumber } from './reportValues';
import type { ReportId } from './reportValues';

/**
 * `own` travels in `like`, the same field name that reportLinkLike uses for its own flag, so only
 * the event tells the two records apart.
 */
export const reportThumbAppear = (own: boolean) =>
  reportLive(Info.ThumbAppear, { like: yesNo(own) });
/**
 * An event reported without fields still carries the room's common parameters, because reportLive
 * adds them itself.
 */
export const reportRandomPickAppear = () => reportLive(Info.RandomPick);
export const reportCountDownOpen = () => reportLive(Info.CountDownOpen);
export const reportCountDownClose = () => reportLive(Info.CountDownClose);
export const reportCountDownDrag = () => reportLive(Info.CountDownDrag);

/**
 * A missing interaction becomes an empty text. reportLive drops undefined and null along with
 * their key, so the fallback is what keeps `interaction_id` in the record. An id of 0 stays 0,
 * since ?? replaces only null and undefined.
 */
export const reportLinkLike = (liked: boolean, interaction?: ReportId) =>
  reportLive(Info.LinkLike, {
    like: yesNo(liked),
    interaction_id: interaction ?? '',
  });
/**
 * Audio and video toggles send the same two fields; the event alone says which device was
 * switched.
 */
export const reportLinkActionAudio = (on: boolean, interaction?: ReportId) =>
  reportLive(Info.LinkActionAudio, {
    toggle_state: yesNo(on),
    interaction_id: interaction ?? '',
  });
export const reportLinkActionVideo = (on: boolean, interaction?: ReportId) =>
  reportLive(Info.LinkActionVideo, {
    toggle_state: yesNo(on),
    interaction_id: interaction ?? '',
  });
export const reportVideoStark = (state: VideoStarkType) =>
  reportLive(Info.VideoStartTalk, { video_speaking: state });

/**
 * The camera wall reports share one shape and differ only in the event. The id is required here,
 * so there is no empty-text fallback as in the link reports.
 */
export const reportCameraWallReceive = (id: ReportId) =>
  reportLive(Info.CameraWallReceive, { interaction_id: id });
export const reportCameraWallSnapClick = (id: ReportId) =>
  reportLive(Info.CameraWallSnapClick, { interaction_id: id });
export const reportCameraWallSubmit = (id: ReportId) =>
  reportLive(Info.CameraWallSubmit, { interaction_id: id });
export const reportCameraWallSubmitSuccess = (id: ReportId) =>
  reportLive(Info.CameraWallSubmitSuccess, { interaction_id: id });
export const reportCameraWallReTake = (id: ReportId) =>
  reportLive(Info.CameraWallReTake, { interaction_id: id });
export const reportCameraWallLike = (id: ReportId) =>
  reportLive(Info.CameraWallLike, { interaction_id: id });

/** Sent only when the result page shows. */
export function reportSettlementFlag(
  shown: boolean,
  first: boolean,
  second: boolean,
): void {
  // Leaving here sends nothing at all, so the other two flags have no effect while the page is
  // hidden.
  if (!shown) {
    return;
  }
  // `first` is tested before `second`: first=false gives '3' whatever `second` is, first=true with
  // second=true gives '1', and first=true with second=false gives '2'.
  const result = !first ? '3' : second ? '1' : '2';
  reportLive(Info.SettlementFlag, { challenge_result: result });
}

/**
 * The time is read inside the call, so call this when the change happens; a delayed call would
 * report the later moment.
 */
export const reportTeamVideoStatusChange = (on: boolean) =>
  reportLive(Info.TeamVideoChange, {
    video_state: yesNoNumber(on),
    operating_time: nowSeconds(),
  });
export const reportTeamCameraPermission = (granted: boolean) =>
  reportLive(Info.TeamCameraPermission, {
    video_access: yesNoNumber(granted),
    operating_time: nowSeconds(),
  });
export const reportTeamUseBeauty = () => reportLive(Info.TeamUseBeauty);

/** The number replaces the common text flag in its place. */
export const reportStageTalk = (smallClass: boolean) =>
  reportLive(Info.StageTalk, { newSmallClassFlag: smallClass ? 1 : 0 });

/**
 * Both values go on unconverted. If one is null or undefined, reportLive leaves its key out and
 * still sends the event.
 */
export const reportRemindSignaling = (type: unknown, details: unknown) =>
  reportLive(Info.RemindSignaling, {
    behavior_type: type,
    behavior_details: details,
  });
export const reportRemindShow = (type: unknown, details: unknown) =>
  reportLive(Info.RemindShow, {
    behavior_type: type,
    behavior_details: details,
  });

/**
 * For clicks the direction is a field of a single event; the empower reports below choose between
 * two events instead and send no field.
 */
export const reportSubroomVideoClick = (on: boolean) =>
  reportLive(Info.SubroomVideoClick, { turn_type: yesNo(on) });
export const reportSubroomAudioClick = (on: boolean) =>
  reportLive(Info.SubroomAudioClick, { turn_type: yesNo(on) });
export const reportSubroomEmpowerVideo = (on: boolean) =>
  reportLive(on ? Info.SubroomEmpowerVideoOn : Info.SubroomEmpowerVideoOff);
export const reportSubroomEmpowerAudio = (on: boolean) =>
  reportLive(on ? Info.SubroomEmpowerAudioOn : Info.SubroomEmpowerAudioOff);
export const reportSubroomTips = () => reportLive(Info.SubroomTips);
export const reportSubroomOnWhiteboardStage = () =>
  reportLive(Info.SubroomOnWhiteboardStage);

export function reportBrushToolClick(brush?: string): void {
  // Undefined and an empty text both end here, so this event does not go out without a
  // `brush_type`.
  if (brush) {
    reportLive(Info.BrushToolClick, { brush_type: brush });
  }
}
export function reportBrushDeleteClick(button?: string): void {
  // The same guard as for the brush tool: no button name, no event.
  if (button) {
    reportLive(Info.BrushDeleteClick, { window_button: button });
  }
}
export function reportBrushColorChoose(colour?: string): void {
  if (colour) {
    reportLive(Info.BrushColorChoose, { color_type: colour });
  }
}
export const reportBrushAuthorized = () => reportLive(Info.BrushAuthorized);
