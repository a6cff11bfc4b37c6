/*
 * Builds a text for the current room from the store and hands it to the system share sheet,
 * reporting the click before the sheet opens and the chosen channel after it closes. Without room
 * information there is nothing to build, so the learner gets a toast and no click is reported. A
 * sheet that rejects ends in a toast too.
 */
import { Platform, Share } from 'react-native';

import { toast } from '../components/liveToast';
import { Logger } from '../log/Logger';
import { idText } from '../room/roomInfo';
import { clickShare, clickShareChannel } from '../report/menuReports';
import { useRoomStore } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';

const present = (value: unknown) => value !== undefined && value !== null;
/**
 * Skips only null and undefined; an empty string or 0 counts as found and ends the search.
 */
const firstPresent = (...values: unknown[]) => values.find(present);
const trimmed = (value: unknown) =>
  typeof value === 'string' ? value.trim() : '';

/** The share sheet's message: title, content and link, or the room number when all are empty. */
export function buildShareMessage(): {
  title: string;
  message: string;
  link: string;
} | null {
  const { liveRoomInfo, enterRoomNative } = useRoomStore.getState();
  if (!liveRoomInfo) {
    return null;
  }
  const signin = liveRoomInfo.signinLiveV2DTO;
  const fallbackTitle = String(
    firstPresent(
      enterRoomNative?.class_data?.title,
      signin?.pageTitle,
      '直播课',
    ),
  );
  const roomNumber = idText(
    firstPresent(enterRoomNative?.class_data?.room_id, signin?.roomId, ''),
  );
  const share = liveRoomInfo.liveShareInfo;
  // A blank share title falls through to the class or page title, which may itself be empty.
  const title = trimmed(share?.title) || fallbackTitle;
  const link = trimmed(share?.url);
  const content = trimmed(share?.content);
  // Empty parts are dropped before joining, so a title and link without content give two lines
  // with no gap between them.
  const parts = [title, content, link].filter(Boolean);
  return {
    title,
    link,
    message: parts.length > 0 ? parts.join('\n') : `直播间号：${roomNumber}`,
  };
}

/** Shares the current room as text through the system share sheet; never fails. */
export async function shareCurrentRoom(): Promise<void> {
  const share = buildShareMessage();
  if (!share) {
    toast('教室信息未就绪');
    Logger.track('share aborted: liveRoomInfo missing');
    return;
  }
  const { title, message, link } = share;
  Logger.track(`share invoke title="${title}" hasUrl=${link !== ''}`);
  clickShare(message);
  try {
    // The url member is left out rather than passed empty when there is no link.
    const result = await Share.share(
      link ? { title, message, url: link } : { title, message },
    );
    Logger.track(`share result action=${result.action}`);
    // React Native fills activityType on iOS only, so no channel can be reported elsewhere.
    if (
      Platform.OS === 'ios' &&
      result.action === Share.sharedAction &&
      result.activityType
    ) {
      clickShareChannel(result.activityType, -1);
    }
  } catch (error) {
    Logger.track(`share failed: ${errorText(error)}`);
    toast('分享失败');
  }
}
