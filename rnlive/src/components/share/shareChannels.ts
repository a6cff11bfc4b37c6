/*
 * Holds the table of share channels and carries out a share for one of them. At the tap it reads
 * the host's handler and the room's share record afresh, checks that the channel has the data and,
 * except for copying, the host operation it needs, then reports the tap and calls the host. The
 * boolean result tells the panel whether to close: false means that nothing was started and a
 * toast said why.
 */
import type { ImageSourcePropType } from 'react-native';

import { getShareHandler } from '../../actions/shareHandler';
import { Logger } from '../../log/Logger';
import { setClipboardString } from '../../../../foundation/clipboard';
import { clickShare, clickShareChannel } from '../../report/menuReports';
import { useRoomStore } from '../../store/useRoomStore';
import { errorText } from '../../utils/errorText';
import { toast } from '../liveToast';

export type ShareChannelKey = 'card' | 'wechat' | 'moments' | 'copy';

/** One cell of the share panel. */
export interface ShareChannel {
  key: ShareChannelKey;
  label: string;
  picture: ImageSourcePropType;
  channelId: number;
  /** The channel's name in tracking. */
  channelName: string;
}

/**
 * The array order is the order of the cells in the panel. The key selects the branch in
 * shareToChannel, while channelId and channelName go to tracking.
 */
export const SHARE_CHANNELS: readonly ShareChannel[] = [
  {
    key: 'card',
    label: '课程卡分享',
    picture: require('../../assets/ic_flow_share_course_card.png'),
    channelId: 1,
    channelName: '课程卡片分享',
  },
  {
    key: 'wechat',
    label: '微信好友',
    picture: require('../../assets/ic_flow_share_wechat.png'),
    channelId: 2,
    channelName: '微信好友',
  },
  {
    key: 'moments',
    label: '朋友圈',
    picture: require('../../assets/ic_flow_share_moments.png'),
    channelId: 3,
    channelName: '微信朋友圈',
  },
  {
    key: 'copy',
    label: '复制链接',
    picture: require('../../assets/ic_flow_share_copy_link.png'),
    channelId: 4,
    channelName: '复制到粘贴板',
  },
];

const NOT_SHAREABLE = '该课程不支持分享';
const NOT_SUPPORTED = '暂未支持';

/**
 * Null and undefined become the empty text and other values their string form, so a numeric course
 * id 301 becomes '301'.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
/**
 * Only null and undefined are skipped. An empty text counts as present: '' in the link record wins
 * over a filled title of the course.
 */
const firstText = (...values: unknown[]) =>
  textOf(values.find(value => value !== undefined && value !== null));

/** The room's share texts as they stand at the tap, each empty when absent. */
function shareTexts() {
  const info = useRoomStore.getState().liveRoomInfo?.liveShareInfo;
  // The two spellings are not merged: when linkShare is there, nothing is read from link_share.
  const link = info?.linkShare ?? info?.link_share;
  return {
    hasInfo: !!info,
    title: firstText(link?.title, info?.title),
    content: firstText(link?.content, info?.content),
    imageUrl: firstText(link?.iconUrl, link?.icon_url, info?.coverUrl),
    url: textOf(info?.url).trim(),
    courseId: textOf(info?.courseId).trim(),
  };
}

/**
 * The success toast comes after the copy inside the try, so a copy that throws shows only the
 * failure toast. The error goes no further than this function.
 */
function copyLink(url: string, hostCopy: ((link: string) => void) | undefined) {
  try {
    if (hostCopy) {
      hostCopy(url);
    } else {
      setClipboardString(url);
    }
    toast('已复制到剪贴板');
  } catch (error) {
    Logger.track(
      `复制链接失败 host=${hostCopy !== undefined} ${errorText(error)}`,
    );
    toast(NOT_SHAREABLE);
  }
}

/** Shares through one channel; true when the panel should close. */
export function shareToChannel(channel: ShareChannel): boolean {
  const handler = getShareHandler();
  const texts = shareTexts();
  Logger.track(
    `点击分享渠道 key=${channel.key} hasShareInfo=${
      texts.hasInfo
    } card=${!!handler.shareCourseCard} wechat=${!!handler.shareToWechat} moments=${!!handler.shareToMoments}`,
  );
  // Texts and addresses are logged by their length only; the course id is logged in full.
  Logger.track(
    `分享数据 titleLen=${texts.title.length} contentLen=${texts.content.length} imageLen=${texts.imageUrl.length} urlLen=${texts.url.length} courseId=${texts.courseId}`,
  );
  const { key, channelName, channelId } = channel;
  if (key === 'copy') {
    if (!texts.url) {
      toast(NOT_SHAREABLE);
      return false;
    }
    // copyLink calls the function on its own, so bind keeps the handler as its this. Without a
    // host operation the value is undefined and the platform clipboard is used.
    copyLink(texts.url, handler.copyToClipboard?.bind(handler));
    clickShare(texts.url);
    clickShareChannel(channelName, channelId);
    return true;
  }
  if (key === 'card') {
    // The card needs only the course id, so a course without a url can still be shared this way.
    // Missing data is announced before a missing host operation.
    if (!texts.courseId) {
      toast(NOT_SHAREABLE);
      return false;
    }
    if (!handler.shareCourseCard) {
      toast(NOT_SUPPORTED);
      return false;
    }
    // Reported before the host is called, so a throwing host does not lose the event.
    clickShareChannel(channelName, channelId);
    Logger.track(`调用宿主 shareCourseCard courseId=${texts.courseId}`);
    try {
      handler.shareCourseCard(texts.courseId);
    } catch (error) {
      Logger.track(`shareCourseCard 异常: ${errorText(error)}`);
    }
    return true;
  }
  if (!texts.url) {
    toast(NOT_SHAREABLE);
    return false;
  }
  // Copy and card have returned by now, so a key other than wechat can only be moments.
  const share =
    key === 'wechat' ? handler.shareToWechat : handler.shareToMoments;
  if (!share) {
    toast(NOT_SUPPORTED);
    return false;
  }
  clickShareChannel(channelName, channelId);
  Logger.track(`调用宿主 ${key} 分享`);
  try {
    // The function was taken off the handler above, so call gives it back its this.
    share.call(handler, {
      title: texts.title,
      content: texts.content,
      url: texts.url,
      imageUrl: texts.imageUrl,
    });
  } catch (error) {
    Logger.track(`${key} 分享异常: ${errorText(error)}`);
  }
  return true;
}
