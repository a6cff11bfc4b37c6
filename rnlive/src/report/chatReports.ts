// Reports of the chat, the barrage and pictures in the chat.
import { LiveReportInfo as Info } from './LiveReportInfo';
import { reportLive } from './reportLive';
import { yesNo } from './reportValues';
import type { ReportId } from './reportValues';

/**
 * The status is sent as given, unlike the flags below, which go through yesNo.
 */
export const reportDanmakuStatus = (status: unknown) =>
  reportLive(Info.DanmakuStatus, { barrage_status: status });
export const reportDanmakuQuickClick = () => reportLive(Info.DanmakuQuickClick);
export const reportDanmakuInputClick = () => reportLive(Info.DanmakuInputClick);
/**
 * The scene is passed on unchanged and only the flag is converted, to become send_type.
 */
export const reportChatSendClick = (scene: unknown, flag: boolean) =>
  reportLive(Info.ChatSendClick, {
    word_scenes: scene,
    send_type: yesNo(flag),
  });
export const reportHotPanelClick = () => reportLive(Info.HotPanelClick);
export const reportHotPanelSend = (scene: unknown, word: string) =>
  reportLive(Info.HotPanelSend, { word_scenes: scene, word_hot: word });
/**
 * The argument is the state being switched to, so a caller passes true when the chat view is about
 * to open.
 */
export const reportChatViewToggle = (opening: boolean) =>
  reportLive(Info.ChatViewToggle, { control_type: yesNo(opening) });
export const reportChatAllMessageClick = () =>
  reportLive(Info.ChatAllMessageClick);
export const reportChatOnlyTeacherClick = () =>
  reportLive(Info.ChatOnlyTeacherClick);
export const reportChatInputClick = (banned: boolean) =>
  reportLive(Info.ChatInputClick, { is_banned: yesNo(banned) });
export const reportChatMemeButtonClick = () =>
  reportLive(Info.ChatMemeButtonClick);
/**
 * Without a type the emoticons_type key is still handed over, with the value undefined.
 */
export const reportChatMemeSend = (emoticon: ReportId, type?: unknown) =>
  reportLive(Info.ChatMemeSend, {
    emoticons_id: emoticon,
    emoticons_type: type,
  });

/** What became of a message the learner sent. */
export type ComplianceOutcome = 'success' | 'forbidden' | 'deleted';

/**
 * Only "forbidden" gives is_compliance "2", and only "success" gives is_delete "2" with an empty
 * delete_content. So "deleted" sends "1", "1" and the word, and any other text that is not one of
 * the three outcomes is reported just like "deleted". word_type is "2" for a text message and "1"
 * otherwise.
 */
export const reportChatMessageCompliance = (
  outcome: ComplianceOutcome | string,
  textMessage: boolean,
  word: string,
) =>
  reportLive(Info.ChatMessageCompliance, {
    is_compliance: outcome === 'forbidden' ? '2' : '1',
    word_type: textMessage ? '2' : '1',
    word_scenes: '2',
    word,
    is_delete: outcome === 'success' ? '2' : '1',
    delete_content: outcome === 'success' ? '' : word,
  });

/**
 * The kind may be of any type here, so the picture type sent depends on how yesNo reads it.
 */
export const reportIMImageReceive = (kind: unknown) =>
  reportLive(Info.IMImageReceive, { picture_type: yesNo(kind) });
export const reportIMImageTouch = () => reportLive(Info.IMImageTouch);
/**
 * fail_type accompanies only a failed save and has the single value "1", so the cause of the
 * failure is not told apart.
 */
export const reportIMImageSave = (saved: boolean) =>
  reportLive(
    Info.IMImageSave,
    saved ? { save_type: '1' } : { save_type: '2', fail_type: '1' },
  );
