/*
 * Turns the current account into the texts and avatar both headers draw. Nothing is cached or
 * subscribed to, so a change shows once the header redraws, which useMineHeaderInfo triggers.
 */
import {
  isLogin,
  queryAccountInfo,
} from '../../../../foundation/accountInfoBridge';
import { readAppContext } from '../../../../foundation/appInfoBridge';
import { MineRegistry } from '../../../../foundation/edition/MineRegistry';
import { isBlank } from '../../../../foundation/utils/stringUtils';

import { encryptedPhoneNumber } from './useMineHeaderInfo';

export const SIGN_IN_PROMPT = '点击登录';

/** The header's name and second line, read from the account at every draw. */
export function headerTexts(): { name: string; subtitle: string } {
  const appName = readAppContext().appName ?? '';
  // Signed out, the account is not read for the texts.
  if (!isLogin()) {
    return { name: SIGN_IN_PROMPT, subtitle: `欢迎来到${appName}` };
  }
  const { name } = queryAccountInfo();
  return {
    name: isBlank(name) ? `${appName}用户` : name,
    subtitle: encryptedPhoneNumber(),
  };
}

export function headerAvatar() {
  // Sign-in is not checked here: a blank picture address alone selects the edition's default
  // avatar.
  const { userIconUrl } = queryAccountInfo();
  return isBlank(userIconUrl)
    ? MineRegistry.getAdapter().defaultUserHeaderName()
    : { uri: userIconUrl };
}
