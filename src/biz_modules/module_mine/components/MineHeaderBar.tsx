/*
 * Draws the bar fixed over the top of the mine page and handles its buttons. The scroll offset
 * drives the opacity of the background and avatar, while the edition's adapter decides which
 * buttons appear. When the page becomes visible the bar asks for the message count and, if phone
 * service is shown, for the customer-service link. That link is kept with the session it was
 * requested under and reused only while the session matches. A sign-in change clears both the link
 * and the count.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
} from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Badge,
  KVFontStyles,
  kvuiTheme,
  showToast,
  Text,
} from '../../../basic/kvui';
import {
  isLogin,
  queryAccountInfo,
} from '../../../../foundation/accountInfoBridge';
import {
  readAppContext,
  readAppInfo,
} from '../../../../foundation/appInfoBridge';
import { MineRegistry } from '../../../../foundation/edition/MineRegistry';
import { usePressGuard } from '../../../../foundation/hooks/usePressGuard';
import { usePageLoads } from '../../../../foundation/pageLoads';
import {
  getQuarnResult,
  nativeIntentApi,
  navigateToNative,
  navigateToScheme,
} from '../../../../foundation/nativeIntentBridge';
import {
  SCREEN_SETTING,
  SCREEN_USER_PROFILE,
} from '../../../../foundation/routeNames';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { isBlank, optString } from '../../../../foundation/utils/stringUtils';
import { requestKefuJumpUrl, requestMessageList } from '../api';
import { HEADER_BAR_MESSAGE, HEADER_BAR_SCAN } from '../headerBarPictures';
import { useMineVisibleListener } from '../hooks/useMineVisibleListener';
import { useSignInChange } from '../hooks/useSignInChange';
import { MessageIcon, ServiceIcon, SettingIcon } from '../mineIcons';
import { openMineServiceLink } from '../openMineServiceLink';
import {
  HAS_UNREAD,
  mineMessageClick,
  mineScanClick,
  mineSetClick,
  mineUserInfoClick,
  NO_UNREAD,
  trackMineTopServiceClick,
} from '../track';

export const MINE_NETWORK_ERROR = '网络异常，请稍后重试';
const BAR_HEIGHT = 44;
const FADE_END = 24;
/** Below this offset the faded avatar takes no presses. */
const AVATAR_PRESS_OFFSET = 12;
const SETTING_SWITCH = 'rn_setting_switch';
const HELP_CENTRE_PATH = '/account/newhelp/1';
const CALLER_TAG = 'RN';

export interface MineHeaderBarProps {
  scrollY: SharedValue<number>;
}

/**
 * Counts up to 99 are shown as they are; 100 and above become '99+'.
 */
const unreadText = (count: number) => (count > 99 ? '99+' : count);

/** The native settings page only when the remote switch names it. */
function settingSwitchIsNative(): boolean {
  // An empty switch value is parsed as an empty object, and text that is not JSON lands in the
  // catch; both give false. The comparison is with the string '0', so a numeric 0 does not select
  // the native page either.
  try {
    const record: unknown = JSON.parse(getQuarnResult(SETTING_SWITCH) || '{}');
    return isRecord(record) && record.setting === '0';
  } catch {
    return false;
  }
}

function helpCentreLink(): string {
  const context = readAppContext();
  // Trailing slashes are removed because the path starts with one: 'host//' gives
  // 'host/account/newhelp/1'. The joined address is then percent-encoded, which keeps it a single
  // link parameter, as in 'host%2Faccount%2Fnewhelp%2F1'.
  const site = (
    readAppInfo().baseServerMUrl ??
    context.baseServerMUrl ??
    ''
  ).replace(/\/+$/, '');
  return `${
    context.deeplinkSchema ?? ''
  }://jump?category=web&pivel=0&need_login=true&link=${encodeURIComponent(
    `${site}${HELP_CENTRE_PATH}`,
  )}`;
}

const openerParams = () => ({ from: CALLER_TAG, startTime: Date.now() });

/**
 * Converting to a string lets a numeric and a textual form of the same session compare equal, and
 * turns a missing session into an empty string.
 */
const sessionOf = () => String(queryAccountInfo().sessionId ?? '');

function barName(): string {
  const { name } = queryAccountInfo();
  // A signed-in user with a blank name is shown as the app name followed by 用户; the sign-in prompt
  // is offered only on the signed-out path.
  if (isLogin()) {
    return isBlank(name) ? `${readAppContext().appName ?? ''}用户` : name;
  }
  return optString(name, '点击登录');
}

/** The mine page's top bar: buttons over a background and avatar that fade in with the scroll. */
export function MineHeaderBar({ scrollY }: MineHeaderBarProps) {
  const insets = useSafeAreaInsets();
  const adapter = MineRegistry.getAdapter();
  const [count, setCount] = useState(0);
  // The customer-service page carries the session it was asked with.
  const serviceLink = useRef<{ link: string; session: string } | undefined>(
    undefined,
  );
  // The count and the link use separate keys because the two requests run independently of each
  // other.
  const loads = usePageLoads<'count' | 'service'>();
  // These hooks run on every render, including for buttons the adapter hides, because React needs
  // the same hook order each time. One guard per button keeps their press handling apart.
  const guards = {
    avatar: usePressGuard(),
    setting: usePressGuard(),
    message: usePressGuard(),
    phone: usePressGuard(),
    help: usePressGuard(),
    scan: usePressGuard(),
  };
  const phoneServiceShown = adapter.phoneServiceIsShow();

  // The kept link and the count belong to the previous sign-in state, so neither may outlast a
  // change.
  useSignInChange(loads, () => {
    serviceLink.current = undefined;
    setCount(0);
  });

  useMineVisibleListener(() => {
    // Signed out, the count is reset without sending a request.
    if (!isLogin()) {
      setCount(0);
      return;
    }
    const ticket = loads.next('count');
    requestMessageList(
      data => {
        ticket.end();
        if (ticket.current) {
          // Only the reply holding the current ticket may set the count, so a late one cannot
          // bring back an older number.
          setCount(Number(data?.totals));
        }
      },
      () => ticket.end(),
    );
  }, [count]);

  /** Asks for the page; a failure drops the one kept, whoever it was for. */
  const fetchServiceLink = (onLink?: (link: string) => void) => {
    const ticket = loads.next('service');
    // Read when asking, not when the reply comes. A link requested under session A that arrives
    // after a switch to B is stored with A, so the check on the next press rejects it.
    const session = sessionOf();
    requestKefuJumpUrl(
      link => {
        ticket.end();
        // A superseded reply neither touches the kept link nor calls onLink, so its caller hears
        // nothing.
        if (!ticket.current) {
          return;
        }
        // A blank link is handled like a failed request: the kept one is dropped and the caller
        // receives an empty string.
        if (isBlank(link)) {
          serviceLink.current = undefined;
          onLink?.('');
          return;
        }
        serviceLink.current = { link, session };
        onLink?.(link);
      },
      () => {
        ticket.end();
        if (ticket.current) {
          serviceLink.current = undefined;
          onLink?.('');
        }
      },
    );
  };

  useMineVisibleListener(() => {
    // Asking ahead of the press lets the button open the page at once when the session still
    // matches.
    if (phoneServiceShown) {
      fetchServiceLink();
    }
  }, [phoneServiceShown]);

  // Opacity rises linearly from 0 at offset 0 to 0.5 at 12 and 1 at 24. Clamping holds it at those
  // ends for overscroll and longer scrolls.
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(
      scrollY.value,
      [0, FADE_END],
      [0, 1],
      Extrapolation.CLAMP,
    ),
  }));

  const onAvatar = () => {
    // The avatar stays mounted while transparent, so the press itself must be refused: offset 12
    // is ignored, 13 is accepted. The check comes before the guard, so an ignored press does not
    // reach it.
    if (scrollY.value <= AVATAR_PRESS_OFFSET) {
      return;
    }
    guards.avatar(() => {
      if (isLogin()) {
        nativeIntentApi.openNewRNPage(SCREEN_USER_PROFILE);
      } else {
        navigateToNative('login', openerParams());
      }
      // Reported for both destinations, after the navigation call.
      mineUserInfoClick();
    });
  };

  const onSetting = () =>
    guards.setting(() => {
      mineSetClick();
      if (settingSwitchIsNative()) {
        navigateToNative('setting', openerParams());
      } else {
        nativeIntentApi.openNewRNPage(SCREEN_SETTING, openerParams());
      }
    });

  const onMessage = () =>
    guards.message(() => {
      // Reported before the sign-in check, so presses that lead to the login page are counted too.
      mineMessageClick(count > 0 ? HAS_UNREAD : NO_UNREAD);
      if (isLogin()) {
        navigateToNative('conversation_list', openerParams());
      } else {
        navigateToNative('login', {});
      }
    });

  const onPhoneService = () =>
    guards.phone(() => {
      trackMineTopServiceClick();
      const kept = serviceLink.current;
      // The session is read again at press time; a link kept for another session is passed over
      // and a new one requested.
      if (kept && kept.session === sessionOf()) {
        openMineServiceLink(kept.link);
        return;
      }
      // The callback gets an empty string on failure, which is shown as the network message
      // instead of opening a page.
      fetchServiceLink(link => {
        if (isBlank(link)) {
          showToast(MINE_NETWORK_ERROR);
        } else {
          openMineServiceLink(link);
        }
      });
    });

  const onHelp = () =>
    guards.help(() => {
      navigateToScheme(helpCentreLink());
    });

  const onScan = () =>
    guards.scan(() => {
      mineScanClick();
      navigateToNative('multi_scan', {});
    });

  const edition = adapter.useMineV2();
  const { userIconUrl } = queryAccountInfo();
  // A blank icon address falls back to the adapter's own picture, which is passed as the image
  // source directly instead of being wrapped as a uri.
  const avatar = isBlank(userIconUrl)
    ? adapter.defaultUserHeaderName()
    : { uri: userIconUrl };

  // The bar is 44 high plus the top inset, and the row is pushed down by the same inset to stay
  // below the status area. With box-none the containers take no touches themselves, so presses
  // between the buttons reach the page underneath.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.bar, { height: BAR_HEIGHT + insets.top }]}
    >
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.background, fade]}
      />
      <View
        pointerEvents="box-none"
        style={[styles.row, { marginTop: insets.top }]}
      >
        <Animated.View style={[styles.user, fade]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="个人信息"
            onPress={onAvatar}
            style={styles.userPress}
          >
            <Image source={avatar} style={styles.avatar} />
            <Text style={styles.name} numberOfLines={1}>
              {barName()}
            </Text>
          </Pressable>
        </Animated.View>
        <View style={styles.buttons}>
          {adapter.scanIsShow() ? (
            <BarButton label="扫一扫" onPress={onScan}>
              <Image source={HEADER_BAR_SCAN} style={styles.icon} />
            </BarButton>
          ) : null}
          {adapter.serviceEntryIsShow() ? (
            <BarButton label="帮助中心" onPress={onHelp}>
              <ServiceIcon edition={edition} />
            </BarButton>
          ) : null}
          {phoneServiceShown ? (
            <BarButton label="客服" onPress={onPhoneService}>
              <ServiceIcon edition={edition} />
            </BarButton>
          ) : null}
          {adapter.messageIsShow() ? (
            <BarButton label="消息" onPress={onMessage}>
              {edition ? (
                <MessageIcon />
              ) : (
                <Image source={HEADER_BAR_MESSAGE} style={styles.icon} />
              )}
              {count !== 0 ? (
                <Badge
                  testID="mine-unread-badge"
                  value={unreadText(count)}
                  containerStyle={styles.badge}
                  textStyle={styles.badgeText}
                />
              ) : null}
            </BarButton>
          ) : null}
          {adapter.settingIsShow() ? (
            <BarButton label="设置" onPress={onSetting}>
              <SettingIcon edition={edition} />
            </BarButton>
          ) : null}
        </View>
      </View>
    </View>
  );
}

function BarButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  // The hit slop grows the 24 by 24 button to a 36 by 36 touch area. With the 12 margin between
  // neighbours, their areas meet without overlapping.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

/**
 * The row's vertical padding of 10 on both sides of the 24-high icons adds up to the bar height of
 * 44, so these values must change together.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  background: { backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  user: { flexShrink: 1 },
  userPress: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  name: {
    ...KVFontStyles.title2,
    color: kvuiTheme.colors.fontGy2,
    marginLeft: 12,
    flexShrink: 1,
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 24, height: 24, marginRight: 12 },
  icon: { width: 24, height: 24 },
  badge: { position: 'absolute', top: -8, left: 12 },
  badgeText: { fontSize: 9 },
});
