import React, { useEffect, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  Image,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import {
  checkWXAppInstalled,
  queryAppInfo,
} from '../../../../foundation/appInfoBridge';
import { debounceClick } from '../../../../foundation/hooks/debounceClick';
import {
  LAST_LOGIN_TYPE,
  readLearnerValue,
} from '../../../../foundation/learnerValues';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { enableAppleLogin, isIOS } from '../../../../foundation/platformChecks';
import { json2Object } from '../../../../foundation/utils/jsonUtils';
import { Text } from '../../../basic/kvui/base/src/Text';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { LAST_LOGIN_MARK } from '../constants';
import {
  WeChatLoginTrack,
  formatLoginError,
  formatLoginTrackData,
  loginExceptionTrack,
  loginRecordTrack,
} from '../track';
import { LoginType, ThirdPartyLoginType } from '../types';
import { askThirdLogin } from '../utils/askThirdLogin';

const WECHAT_ICON = require('../assets/login_wechat.png');
const APPLE_ICON = require('../assets/login_apple.png');
const TOURIST_ICON = require('../assets/login_tourist.png');
const LAST_MARK = require('../assets/login_last_mark.png');

/** The host's answer to a WeChat or Apple authorisation. */
export interface ThirdLoginAnswer {
  /** A `ThirdPartyLoginType` value; hosts may send others. */
  loginType?: string;
  /** The WeChat authorisation code. */
  result?: string;
  appleUserId?: string;
  identityToken?: string;
}

export interface ThirdPartyLoginViewProps {
  /** The page's consent gate: runs `action` once the agreements are accepted. */
  checkProtocol: (loginType: LoginType, action: () => void) => void;
  /** The host's answer to a WeChat or Apple sign-in, parsed. */
  thirdAuthCallback: (answer: ThirdLoginAnswer) => void;
  touristLoginCallback: () => void;
  iconSize?: number;
  hideWechat?: boolean;
}

const DEFAULT_ICON_SIZE = 48;

/** The host's answer to its WeChat or Apple sign-in page. */
const THIRD_LOGIN_EVENT = 'thirdLogin';

const ANSWER_FIELDS = [
  'loginType',
  'result',
  'appleUserId',
  'identityToken',
] as const;

// JSON text, or the record itself from a host that sends one; only text
// fields count, so a malformed one reads as absent.
function parseAnswer(payload: unknown): ThirdLoginAnswer {
  const record: unknown =
    typeof payload === 'string' ? json2Object(payload) : payload;
  const answer: ThirdLoginAnswer = {};
  if (typeof record !== 'object' || record === null) {
    return answer;
  }
  for (const field of ANSWER_FIELDS) {
    const value: unknown = (record as Record<string, unknown>)[field];
    if (typeof value === 'string') {
      answer[field] = value;
    }
  }
  return answer;
}

type Method = {
  loginType: LoginType;
  icon: ImageSourcePropType;
  label: string;
  press: () => void;
};

function showVisitorOpen(): boolean {
  try {
    return queryAppInfo().showVisitorOpen === true;
  } catch {
    return false;
  }
}

function appleEnabled(): boolean {
  try {
    return enableAppleLogin();
  } catch {
    return false;
  }
}

/** The row of WeChat, Apple and tourist sign-in under a sign-in page. */
export function ThirdPartyLoginView({
  checkProtocol,
  thirdAuthCallback,
  touristLoginCallback,
  iconSize = DEFAULT_ICON_SIZE,
  hideWechat = false,
}: ThirdPartyLoginViewProps) {
  const [wechatInstalled, setWechatInstalled] = useState(false);
  const page = useRef({
    checkProtocol,
    thirdAuthCallback,
    touristLoginCallback,
  });
  page.current = { checkProtocol, thirdAuthCallback, touristLoginCallback };

  // The learner the row is shown for (nobody, on the sign-in road): every
  // answer of the host reaches the page while he is the one signed in, also
  // one a tap of an earlier container asked, and none after a change of
  // learner or once the row has gone.
  const loads = usePageLoads<'shown'>();
  const [shownFor] = useState(() => {
    const ticket = loads.next('shown');
    // Nothing counts the row's showing as running.
    ticket.end();
    return ticket;
  });
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(
      THIRD_LOGIN_EVENT,
      (payload: unknown) => {
        // The sanitiser redacts the authorisation code and the Apple credentials.
        const formatted = formatLoginTrackData(payload);
        loginRecordTrack(`收到Native第三方登录回调 ${formatted}`);
        if (!shownFor.current) {
          return;
        }
        try {
          page.current.thirdAuthCallback(parseAnswer(payload));
        } catch (error) {
          loginExceptionTrack(
            LoginType.DEFAULT,
            `解析Native第三方登录回调失败 result:${formatted}`,
            error,
          );
        }
      },
    );
    return () => subscription.remove();
  }, [shownFor]);

  const [presses] = useState(() => ({
    wechat: debounceClick(() =>
      page.current.checkProtocol(LoginType.WECHAT, () =>
        askThirdLogin(ThirdPartyLoginType.WeChat),
      ),
    ),
    apple: debounceClick(() =>
      page.current.checkProtocol(LoginType.APPLE, () =>
        askThirdLogin(ThirdPartyLoginType.Apple),
      ),
    ),
    tourist: debounceClick(() =>
      page.current.checkProtocol(LoginType.TOURIST, () =>
        page.current.touristLoginCallback(),
      ),
    ),
  }));

  useEffect(() => {
    let mounted = true;
    checkWXAppInstalled()
      .then(installed => {
        loginRecordTrack(`微信安装状态 ${installed}`, WeChatLoginTrack);
        if (mounted) {
          setWechatInstalled(installed === true);
        }
      })
      .catch((error: unknown) => {
        loginRecordTrack(
          `微信安装状态检查失败 ${formatLoginError(error)}`,
          WeChatLoginTrack,
        );
      });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(
    () => () => Object.values(presses).forEach(press => press.cancel()),
    [presses],
  );

  const showWechat = wechatInstalled && !hideWechat;
  const showApple = appleEnabled();
  const methods: Method[] = [];
  if (showWechat) {
    methods.push({
      loginType: LoginType.WECHAT,
      icon: WECHAT_ICON,
      label: '微信登录',
      press: presses.wechat,
    });
  }
  if (showApple) {
    methods.push({
      loginType: LoginType.APPLE,
      icon: APPLE_ICON,
      label: '苹果登录',
      press: presses.apple,
    });
  }
  if (isIOS() && showVisitorOpen()) {
    methods.push({
      loginType: LoginType.TOURIST,
      icon: TOURIST_ICON,
      label: '游客登录',
      press: presses.tourist,
    });
  }

  // The tourist icon never stands alone.
  if (!showWechat && !showApple) {
    return <View />;
  }

  const lastLoginType = readLearnerValue(LAST_LOGIN_TYPE);
  const iconStyle = { width: iconSize, height: iconSize };

  return (
    <View style={styles.row}>
      {methods.map(method => (
        <View key={method.loginType} style={styles.column}>
          {lastLoginType === String(method.loginType) ? (
            <ImageBackground
              source={LAST_MARK}
              style={styles.mark}
              imageStyle={styles.markPicture}
            >
              <Text style={styles.markText}>{LAST_LOGIN_MARK}</Text>
            </ImageBackground>
          ) : null}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={method.label}
            style={styles.icon}
            onPress={method.press}
          >
            <Image source={method.icon} style={iconStyle} />
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  column: { alignItems: 'center' },
  icon: { marginHorizontal: 25, marginTop: 8 },
  mark: { width: 65, height: 36, alignItems: 'center' },
  markPicture: { resizeMode: 'stretch' },
  // The bubble's body is the upper 28 of its 36.
  markText: {
    ...KVFontStyles.caption2,
    color: kvuiTheme.colors.fontWh,
    lineHeight: 28,
  },
});
