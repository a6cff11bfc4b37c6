import { toast } from '../components/liveToast';
import { RoomController } from '../controller/RoomController';
import { TeamScreenshotScene } from '../flavour/teamScreenshotScene';
import {
  reportRosterInteractive,
  RosterInteractiveType,
} from '../handlers/rosterReport';
import { Logger } from '../log/Logger';
import { isAuditChatBlocked } from '../room/roomInfo';
import { useRoomStore } from '../store/useRoomStore';
import {
  getChatBubbleId,
  getChatLabelUrl,
  getChatSuccessiveHitTimes,
  getChatTitle,
  getChatTitleUrl,
} from './chatExtension';

/** Shown when a line finds no open chat connection. */
export const CHAT_NOT_SENT_TEXT = '网络不稳定，消息未发出';

/** What a chat line carries besides its text: an emoji, a sticker or a barrage emoji. */
export interface ChatSendData {
  type: 'emoji';
  key?: string;
  url?: string;
  isDanmaku?: boolean;
}

/**
 * Sends one chat line with the learner's decoration. Answers whether it went
 * out; a line that finds no open chat connection, or whose send fails, is
 * told with a toast and answers false, so the caller can keep it. Refusals
 * of the room (trial listener, no room entered) are silent and answer true:
 * nothing to keep.
 */
export function sendChatMessage(content: string, data?: ChatSendData): boolean {
  try {
    if (isAuditChatBlocked(useRoomStore.getState().liveRoomInfo)) {
      Logger.track('send blocked: audit chat unsupported');
      return true;
    }
    const controller = RoomController.getInstance();
    const selfUser = controller.getSelfUser();
    if (!selfUser) {
      return true;
    }
    controller.teamTakeScreenshotScene(TeamScreenshotScene.TEXT_INTERACTION);
    const extension = {
      bubbleId: getChatBubbleId(),
      labelUrl: getChatLabelUrl(),
      titleUrl: getChatTitleUrl(),
      title: getChatTitle(),
      successiveHitTimes: getChatSuccessiveHitTimes(),
    };
    Logger.track(
      `chat extension title=${extension.title ?? ''} titleUrl=${
        extension.titleUrl ?? ''
      } times=${extension.successiveHitTimes} bubbleId=${
        extension.bubbleId ?? ''
      }`,
    );
    const sent =
      controller
        .getChatServer()
        ?.sendMessage(content, selfUser, data, extension) ?? false;
    if (!data?.isDanmaku) {
      reportRosterInteractive(RosterInteractiveType.ChatSendMessage);
    }
    if (!sent) {
      toast(CHAT_NOT_SENT_TEXT);
    }
    return sent;
  } catch (error) {
    Logger.track(`send failed: ${String(error)}`);
    toast(CHAT_NOT_SENT_TEXT);
    return false;
  }
}
