// Reports of the room's menus, lines, loading and exit.
import { LiveReportInfo as Info } from './LiveReportInfo';
import type { LiveReportEvent } from './LiveReportInfo';
import { reportLive } from './reportLive';
import { asText, yesNo } from './reportValues';

/**
 * Menu clicks without details send just their event and the common parameters.
 */
export const clickMore = () => reportLive(Info.MenuMore);
export const clickBack = () => reportLive(Info.MenuBack);

/** Without an argument only the common parameters go. */
export const clickEyeCare = (on?: boolean) =>
  reportLive(
    Info.MenuEyeCare,
    on === undefined
      ? undefined
      : {
          eye_care_open_status: on ? 'on' : 'off',
          protect_eyes_type: on ? 1 : 2,
          action_value: on ? '开启' : '关闭',
        },
  );

/**
 * Three events rather than one with a field: no argument means MenuDnd, true MenuDndOpen and false
 * MenuDndClose. The undefined test has to come first, because undefined is falsy and would
 * otherwise be reported as a close.
 */
export function clickDND(on?: boolean): void {
  if (on === undefined) {
    reportLive(Info.MenuDnd);
  } else if (on) {
    reportLive(Info.MenuDndOpen, { disturb_type: 1, action_value: '开启' });
  } else {
    reportLive(Info.MenuDndClose, { disturb_type: 2, action_value: '关闭' });
  }
}

/**
 * The text goes out unchanged as `action_value`, the field in which the eye-care and
 * do-not-disturb reports put their labels.
 */
export const clickShare = (text: string) =>
  reportLive(Info.MenuShare, { action_value: text });
/**
 * Mind the order: the name is the first argument, the channel the second.
 */
export const clickShareChannel = (name: string, channel: unknown) =>
  reportLive(Info.MenuShareChannel, {
    share_channel: channel,
    channel_name: name,
  });
export const clickAirPlay = () => reportLive(Info.MenuAirPlay);
export const clickFeedback = () => reportLive(Info.MenuFeedback);
/** The contact phone leaves the device masked, as every tracked phone does. */
export const clickFeedbackSubmit = (phone?: string, content?: string) =>
  reportLive(Info.MenuFeedbackSubmit, {
    phone: phone ?? '',
    content: content ?? '',
  });
export const clickCustomer = () => reportLive(Info.MenuCustomer);

/** True once the refresh has run; anything else when it was asked for. */
export const clickRefresh = (performed?: unknown) =>
  reportLive(performed === true ? Info.MenuPerformRefresh : Info.MenuRefresh);

/** A line switch: the player type and line before and after, as texts. */
const lineSwitch =
  (event: LiveReportEvent) =>
  (
    playerBefore: unknown,
    lineBefore: unknown,
    playerAfter: unknown,
    lineAfter: unknown,
  ) =>
    reportLive(event, {
      before_player_type: asText(playerBefore),
      before_link_type: asText(lineBefore),
      after_player_type: asText(playerAfter),
      after_link_type: asText(lineAfter),
    });

/**
 * lineSwitch runs once for each of these at module load and fixes the event; callers then pass
 * player and line before, followed by player and line after.
 */
export const reportLoadingSwitchLink = lineSwitch(Info.LoadingSwitchLink);
export const reportMoreSwitchLine = lineSwitch(Info.MoreSwitchLine);

/**
 * `start` must be a Date.now() value in milliseconds: a start of 1000 reported at 1850 gives a
 * cost of 850. The end is the call itself, so call it once the page is ready.
 */
export const reportPageLoadCost = (start: number, target: string) =>
  reportLive(Info.PageLoadSuccess, {
    target_name: target,
    load_cost_time: Date.now() - start,
    type: 'rn',
  });
/**
 * The arguments come as video, then media, while the record lists media first; both are booleans,
 * so a swap would go unnoticed by the compiler.
 */
export const reportGuideStreamStatus = (video: boolean, media: boolean) =>
  reportLive(Info.MiniGuideStreamStatus, {
    media_type: yesNo(media),
    video_type1: yesNo(video),
  });
/**
 * `source` is also a common parameter, empty there; the value given here replaces it in the same
 * place. If it is undefined or null, reportLive removes the key altogether.
 */
export const reportAutoPlayStateChange = (source: unknown, open: boolean) =>
  reportLive(Info.AutoPlayStateChange, { source, isOpen: open ? 1 : 0 });
export const reportLockScreen = (locked: boolean) =>
  reportLive(Info.LockScreen, { lock_screen_state: yesNo(locked) });
/**
 * A volume of 0 is still reported, since reportLive leaves out only undefined and null.
 */
export const reportVolumeShow = (volume: number) =>
  reportLive(Info.VolumeShow, { volume });
/**
 * The choice is told by the event itself, so neither answer needs a field.
 */
export const reportExitRoomAlertClick = (sure: boolean) =>
  reportLive(sure ? Info.ExitRoomAlertSure : Info.ExitRoomAlertCancel);
