import { getAppContext } from '../../../foundation/appInfoBridge';
import { miniProgramLink } from '../../../foundation/deepLinks';
import {
  NativeIntent,
  navigateToScheme,
} from '../../../foundation/nativeIntentBridge';

/**
 * Opens a WeChat mini program through the host. The session goes only into
 * the host's own deep link, read at the call so a new sign-in is seen; the
 * mini-program path never carries it.
 */
export function jumpToMiniprogramHarmony(link: string, wechatId: string): void {
  if (!NativeIntent) {
    return;
  }
  let deepLink: string;
  try {
    const { sid, pClient } = getAppContext();
    deepLink = miniProgramLink(wechatId ?? '', link ?? '', {
      sid: sid ?? '',
      pClient: pClient ?? '',
    });
  } catch {
    // Without the application context there is no link to follow.
    return;
  }
  navigateToScheme(deepLink);
}
