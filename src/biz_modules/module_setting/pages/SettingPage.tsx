/*
 * Builds the main settings list and owns the state its rows share. The rows come from the
 * registry's adapter, are filtered by what the host hides, and each receives the same bundle of
 * values and setters, through which it can also open the cache and logout dialogs. The WeChat
 * reminder status is fetched from the service on opening, on return to the foreground and after a
 * change of learner. Local switches are read from the host when the page mounts. Confirmed dialogs
 * act after a short delay.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AccountInfo,
  isSignedInNow,
  logout,
  signedInSession,
} from '../../../../foundation/accountInfoBridge';
import { queryHideFeature } from '../../../../foundation/appInfoBridge';
import { useAppProps, type AppProps } from '../../../../foundation/appProps';
import { useContainerLifecycle } from '../../../../foundation/ContainerLifecycleProvider';
import { usePageStayTimeTracker } from '../../../../foundation/hooks/usePageStayTimeTracker';
import {
  useKeepScreenAcrossLearners,
  useLearnerChange,
  useSignedInLearner,
} from '../../../../foundation/hooks/useSignedInLearner';
import { liveHostApi } from '../../../../foundation/liveRNApiBridge';
import { readDataFromLocal } from '../../../../foundation/localData';
import { clearAllCache } from '../../../../foundation/nativeIntentBridge';
import { get } from '../../../../foundation/network';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { isHarmony } from '../../../../foundation/platformChecks';
import {
  SCREEN_SETTING,
  SETTING_MY_HARDWARE,
} from '../../../../foundation/routeNames';
import { Tracker } from '../../../../foundation/Tracker';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { KVUIDialog, KVUINavigationBar, kvuiTheme } from '../../../basic/kvui';
import { SettingItem } from '../components/SettingItem';
import { SettingrRegistry } from '../SettingrRegistry';
import {
  PAGE_KIND_MARKER,
  PAGE_LOAD_EVENT_ID,
  SETTING_PAGE_VIEW_ID,
} from '../settingTrack';
import {
  CLEAR_CACHE_EVENT,
  REMIND_STATUS_GET,
  UserHasCheckedWechatRemindKey,
  getClipboardAuthorizeStatus,
} from '../settingKeys';
import {
  TEXT_CLEAR_CACHE,
  TEXT_CLEAR_CACHE_DESC,
  TEXT_CLEAR_CACHE_LEFT_BUTTON,
  TEXT_CLEAR_CACHE_RIGHT_BUTTON,
  TEXT_LOGOUT_DIALOG_LEFT_BUTTON,
  TEXT_LOGOUT_DIALOG_RIGHT_BUTTON,
  TEXT_LOGOUT_DIALOG_TITLE,
  TEXT_SETTING,
} from '../settingTexts';
import type { SettingItemRecord } from '../types';

const PAGE_BG = '#F8F8F9';
// Lets a dialog close before the cache event or the logout runs.
const AFTER_DIALOG_MS = 300;

/**
 * A missing native module counts as signed out, as does any value other than true.
 */
const signedIn = () => AccountInfo?.getIsLogin() === true;

/** The rows the adapter gives, without those the host hides. */
function visibleRows(): SettingItemRecord[] {
  // Read anew at each redraw, so a change in what the host hides shows up the next time the page
  // renders.
  const hidden = queryHideFeature();
  if (isHarmony()) {
    hidden.push(SETTING_MY_HARDWARE);
  }
  // A row without a key cannot be named in the hidden list, so it stays.
  return SettingrRegistry.getAdapter()
    .getSettingPageData()
    .filter(row => row.key === undefined || !hidden.includes(row.key));
}

/**
 * Each row with a key of its own that stays while rows come and go (for
 * another account): a row is drawn again only when it is another one.
 */
function keyedRows(
  rows: SettingItemRecord[],
): Array<[string, SettingItemRecord]> {
  // Counts repeated names: rows named a, b, a get the keys a-0, b-0, a-1. A plain list index would
  // shift whenever a row above appears or goes, and React would then rebuild the rows below.
  const seen = new Map<string, number>();
  return rows.map(item => {
    // Rows without key and title fall back to their type, which several rows may share; the count
    // keeps those apart.
    const name = String(item.key ?? item.title ?? item.type);
    const count = seen.get(name) ?? 0;
    seen.set(name, count + 1);
    return [`${name}-${count}`, item];
  });
}

function trackPageOpen(appProps: AppProps) {
  // A missing or unreadable start time becomes 0 and skips the load event, since the difference
  // would otherwise be the whole time since 1970. With a start at 1000 and the clock at 1450, the
  // cost sent is "450".
  const startTime = readNumber(appProps.startTime) ?? 0;
  if (startTime > 0) {
    Tracker.pv(SCREEN_SETTING)
      .with({
        targetName: SCREEN_SETTING,
        load_cost_time: String(Date.now() - startTime),
        type: PAGE_KIND_MARKER,
        isFirstOpenRN: appProps.isFirstOpenRN ?? '',
        from: appProps.from ?? '',
      })
      .track(PAGE_LOAD_EVENT_ID);
  }
  // Sent whether or not a start time was known.
  Tracker.pv('设置页面浏览事件')
    .with('status', signedIn() ? '已登录' : '未登录')
    .with('page_title', TEXT_SETTING)
    .track(SETTING_PAGE_VIEW_ID);
}

/** The settings list: every settings page, the playback switches, the cache and logging out. */
export function SettingPage({ appProps }: { appProps?: AppProps }) {
  // Called even when the prop is given, because hooks must run in the same order on each render.
  // The prop takes precedence.
  const ownProps = useAppProps();
  const startProps = appProps ?? ownProps;
  usePageStayTimeTracker('设置页');
  const loads = usePageLoads<'remind'>();

  const [logoutDialogVisible, setLogoutDialogVisible] = useState(false);
  const [cacheClearDialogVisible, setCacheClearDialogVisible] = useState(false);
  const [isRemindOpen, setIsRemindOpen] = useState(false);
  // The dot appears just for the stored text "false"; a value that was never written shows none.
  const [isShowRedDot, setIsShowRedDot] = useState(
    () => readDataFromLocal(UserHasCheckedWechatRemindKey) === 'false',
  );
  // The initialiser function asks the host once per mount, not at each redraw. Later changes come
  // through the setter handed to the rows.
  const [isAllowPlayBackOn, setIsAllowPlayBackOn] = useState(() =>
    liveHostApi.isAllowPlayBackOn(),
  );
  const [isAllowAutoPlayNext, setIsAllowAutoPlayNext] = useState(() =>
    liveHostApi.isAllowAutoPlayNext(),
  );
  const [isClipboardAuthorize, setIsClipboardAuthorize] = useState(
    getClipboardAuthorizeStatus,
  );

  // Shared by the opening, the learner change and the return from the background. The ticket keeps
  // overlapping checks from overwriting one another.
  const checkWxRemindStatus = useCallback(() => {
    // Signed out there is nothing to ask, so the reminder keeps the value it has.
    if (!signedIn()) {
      return;
    }
    const ticket = loads.next('remind');
    get<{ openStatus?: unknown } | null>(
      REMIND_STATUS_GET,
      {},
      data => {
        if (ticket.current) {
          // Tolerates a null reply, and a truthy value that is not exactly true counts as closed.
          setIsRemindOpen(data?.openStatus === true);
        }
        ticket.end();
      },
      (code, message) => {
        // A failed check leaves the last known status on screen and is merely logged; an outdated
        // one is not even logged.
        if (ticket.current) {
          Tracker.w(
            `checkWxRemindStatus code:${code},message${message}`,
          ).track();
        }
        ticket.end();
      },
    );
  }, [loads]);

  // The effect below depends on the start properties, which may arrive as a new object on a later
  // render. This flag stops that from reporting the opening a second time.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) {
      return;
    }
    opened.current = true;
    trackPageOpen(startProps);
    checkWxRemindStatus();
  }, [startProps, checkWxRemindStatus]);

  // The reminder belongs to the account: another learner drops what is still
  // out for the one before and asks again for the one signed in now. The
  // rows are the account's too, drawn again for him; what the learner
  // before was asked about (the logout, the cache) is not the next one's
  // to confirm.
  useKeepScreenAcrossLearners();
  useSignedInLearner();
  useLearnerChange(() => {
    // Has to come before the new check at the end; the other way round it would drop the request
    // just sent.
    loads.raise();
    // Clears the previous learner's status at once. If nobody is signed in now, the check returns
    // early and this false is what remains.
    setIsRemindOpen(false);
    setLogoutDialogVisible(false);
    setCacheClearDialogVisible(false);
    checkWxRemindStatus();
  });

  // Back from the background, the reminder may have been opened in WeChat.
  const { originAppState, nextAppState } = useContainerLifecycle();
  // Acts on a change such as background to active or inactive to active. The first render does not
  // trigger a second check unless the lifecycle already reports such a change.
  useEffect(() => {
    if (
      nextAppState === 'active' &&
      (originAppState === 'inactive' || originAppState === 'background')
    ) {
      checkWxRemindStatus();
    }
  }, [originAppState, nextAppState, checkWxRemindStatus]);

  // The general settings page may change the clipboard switch.
  useFocusEffect(
    useCallback(
      () => setIsClipboardAuthorize(getClipboardAuthorizeStatus()),
      [],
    ),
  );

  // The cache is cleared immediately; just the event that announces it waits until the dialog has
  // had time to close.
  const clearCache = () => {
    clearAllCache();
    setCacheClearDialogVisible(false);
    setTimeout(
      () => DeviceEventEmitter.emit(CLEAR_CACHE_EVENT),
      AFTER_DIALOG_MS,
    );
  };
  const confirmLogout = () => {
    setLogoutDialogVisible(false);
    // Only the session that confirmed it is signed out: another learner may
    // sign in while the dialog closes.
    const confirmed = signedInSession();
    // The session was captured above, at the moment of confirming. Reading it inside the timer
    // would always match whoever is signed in by then. The timer is not cancelled when the page
    // goes away, so the logout still takes place.
    setTimeout(() => {
      if (isSignedInNow(confirmed)) {
        logout();
      }
    }, AFTER_DIALOG_MS);
  };

  // Spread into each row, so a row picks what it needs by name. The two dialog setters let a row
  // ask for confirmation while the dialogs stay owned by the page.
  const rowState = {
    isRemindOpen,
    isShowRedDot,
    setIsShowRedDot,
    isAllowAutoPlayNext,
    setIsAllowAutoPlayNext,
    isAllowPlayBackOn,
    setIsAllowPlayBackOn,
    isClipboardAuthorize,
    setIsClipboardAuthorize,
    setCacheClearDialogVisible,
    setLogoutDialogVisible,
  };

  // Both dialogs are mounted just while their flag is set, so they start fresh each time. In both,
  // the right button goes ahead and the left one cancels.
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.top}>
        <KVUINavigationBar title={TEXT_SETTING} />
      </SafeAreaView>
      <ScrollView style={styles.list}>
        {keyedRows(visibleRows()).map(([key, item]) => (
          <SettingItem key={key} item={item} {...rowState} />
        ))}
        <SafeAreaView edges={['bottom']} style={styles.bottom} />
      </ScrollView>
      {cacheClearDialogVisible ? (
        <KVUIDialog
          title={TEXT_CLEAR_CACHE}
          subtitle={TEXT_CLEAR_CACHE_DESC}
          leftButtonTitle={TEXT_CLEAR_CACHE_LEFT_BUTTON}
          rightButtonTitle={TEXT_CLEAR_CACHE_RIGHT_BUTTON}
          onLeftButtonPress={() => setCacheClearDialogVisible(false)}
          onRightButtonPress={clearCache}
        />
      ) : null}
      {logoutDialogVisible ? (
        <KVUIDialog
          isZoziva={false}
          title={TEXT_LOGOUT_DIALOG_TITLE}
          leftButtonTitle={TEXT_LOGOUT_DIALOG_LEFT_BUTTON}
          rightButtonTitle={TEXT_LOGOUT_DIALOG_RIGHT_BUTTON}
          onLeftButtonPress={() => setLogoutDialogVisible(false)}
          onRightButtonPress={confirmLogout}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  top: { backgroundColor: kvuiTheme.colors.white },
  list: { flex: 1, backgroundColor: PAGE_BG },
  bottom: { backgroundColor: PAGE_BG },
});
