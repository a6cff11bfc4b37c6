import { isLogin } from '../../../../foundation/accountInfoBridge';
import { getAppContext } from '../../../../foundation/appInfoBridge';
import { miniProgramLink } from '../../../../foundation/deepLinks';
import type { LinkParams } from '../../../../foundation/deepLinks';
import {
  NativeIntent,
  navigateToScheme,
} from '../../../../foundation/nativeIntentBridge';

/**
 * Opens a WeChat mini program through the host. The session goes only into
 * the host's own deep link, read at the call so a new sign-in is seen, and
 * every value is encoded so none can add parameters of its own.
 */
function openMiniprogram(
  link: string | undefined,
  wechatId: (context: ReturnType<typeof getAppContext>) => string | undefined,
  aimType?: string | number,
): void {
  if (!NativeIntent) {
    return;
  }
  let deepLink: string;
  try {
    const context = getAppContext();
    const extra: LinkParams = {
      sid: context.sid ?? '',
      pClient: context.pClient ?? '',
    };
    if (aimType !== undefined) {
      extra.aimType = String(aimType);
    }
    deepLink = miniProgramLink(wechatId(context) ?? '', link ?? '', extra);
  } catch {
    // Without the application context there is no link to follow.
    return;
  }
  navigateToScheme(deepLink);
}

/** The application's own mini program at `link`. */
export function jumpToMiniprogram(link: string): void {
  openMiniprogram(link, context => context.wechatMinigramId);
}

export function jumpToMiniprogramHarmony(link: string, wechatId: string): void {
  openMiniprogram(link, () => wechatId);
}

export function jumpToMiniprogramHasType(
  link: string,
  aimType: string | number,
): void {
  openMiniprogram(link, context => context.wechatMinigramId, aimType);
}

/** The default page of the application's mini program; signed-out learners get nothing. */
export function jumpToMiniprogramWithType(aimType: string | number): void {
  if (!isLogin()) {
    return;
  }
  let path: string | undefined;
  try {
    path = getAppContext().wechatMinigramPath;
  } catch {
    return;
  }
  openMiniprogram(path, context => context.wechatMinigramId, aimType);
}
