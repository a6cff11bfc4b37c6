import { queryAccountInfo } from '../../foundation/accountInfoBridge';
import {
  getAppContext,
  isTablet,
  queryAppInfo,
} from '../../foundation/appInfoBridge';
import { LiveRNApi } from '../../foundation/liveRNApiBridge';

import type { RNLiveHandler } from './types';

/** The application shell's answers to the live package, from the host's modules. */
export function createLiveHostHandler(): RNLiveHandler {
  return {
    getLiveAppContextConfig: () => {
      const context = getAppContext();
      return {
        pClient: context.pClient ?? '',
        clientId: context.clientId ?? '',
        appLabel: context.appLabel ?? '',
        clientServicePhone: context.clientServicePhone ?? '',
        dUrudHost: context.baseHost ?? '',
      };
    },
    getLiveAppInfo: () => {
      const info = queryAppInfo();
      return {
        deviceName: info.deviceName ?? '',
        did: info.did ?? '',
        version: info.version ?? '',
        isTablet: isTablet(),
        channel: info.channel ?? '',
        environment: info.netDebug ? 1 : 0,
        modelType: info.modelType ?? '',
        trafficEnv: info.trafficEnv ?? '',
        isNewVersion: info.isNewVersion ?? '1',
      };
    },
    getLiveAccountInfo: () => {
      const account = queryAccountInfo();
      if (!account.userId) {
        return undefined;
      }
      let sid = '';
      try {
        sid = getAppContext().sid ?? '';
      } catch {
        // Without a context the room signs in without a session id.
      }
      return {
        userId: account.userId,
        name: account.name || account.realName || '',
        mobile: account.mobile ?? '',
        sid,
      };
    },
    shareToWechat: share =>
      LiveRNApi?.shareToWechat(
        share.title ?? '',
        share.content ?? '',
        share.url ?? '',
        share.imageUrl ?? '',
      ),
    shareToMoments: share =>
      LiveRNApi?.shareToMoments(
        share.title ?? '',
        share.content ?? '',
        share.url ?? '',
        share.imageUrl ?? '',
      ),
    shareCourseCard: card => LiveRNApi?.shareCourseCard(card),
    copyToClipboard: text => LiveRNApi?.liveCopyToClipboard(text),
    recommendCourseJumper: course => {
      if (course) {
        LiveRNApi?.liveJumpToCourseDetail(JSON.stringify(course));
      }
    },
    onLiveRoomExit: exit => {
      if (exit) {
        LiveRNApi?.onLiveRoomExit(exit);
      }
    },
  };
}
