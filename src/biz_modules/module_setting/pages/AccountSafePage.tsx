/*
 * Shows the account and security rows and keeps them in step with the signed-in learner. Opening
 * values are fixed at the first render; a load then reads the WeChat state, the account, the
 * deletion permission and the Apple state in turn, and the rows are built from the results at each
 * render. The load runs again when the login state changes or the learner retries, and the WeChat
 * state alone is read again on focus. State changes are guarded by tickets, so one learner's
 * answers do not land on the page of another. An entry made for setting a password goes straight
 * on to that page.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AccountInfo,
  queryAccountInfo,
  weixinLoginBindPhone,
} from '../../../../foundation/accountInfoBridge';
import { useAppProps } from '../../../../foundation/appProps';
import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import {
  readLearnerValue,
  REMEMBERED_AREA_CODE,
  REMEMBERED_PHONE,
} from '../../../../foundation/learnerValues';
import { useLentPageLoads } from '../../../../foundation/lentPageLoads';
import { closeScreen } from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { isHarmony, isIOS } from '../../../../foundation/platformChecks';
import {
  SCREEN_ACCESS_AND_EXPORT_PERSONAL_INFO,
  SCREEN_ACCOUNT_SAFE,
  SCREEN_FORGET_PASSWORD_PAGE,
  SCREEN_UPDATE_BIND_PHONE_PAGE,
} from '../../../../foundation/routeNames';
import { Tracker } from '../../../../foundation/Tracker';
import { WechatHelper } from '../../../../foundation/WechatHelper';
import { readNumber } from '../../../../foundation/utils/readNumber';
import {
  KVToast,
  KVUIDialog,
  KVUINavigationBar,
  kvuiTheme,
  type KVToastRequest,
} from '../../../basic/kvui';
import { isPhoneNumber } from '../../module_account/utils/phoneUtils';
import {
  ChangePasswordType,
  changePassword,
  checkUnregisterAccount,
  logoutAccount,
} from '../accountSafety';
import {
  performBindApple,
  refreshAppleBindStatusAsync,
} from '../binding/appleBinding';
import { HIDDEN_DIALOG, type BindingDialog } from '../binding/bindingTypes';
import {
  bindWechat,
  getWechatBindStatus,
  performBindWeChat,
} from '../binding/wechatBinding';
import { SetArrowItem } from '../components/SetArrowItem';
import { getFeedSwitch } from '../getFeedSwitch';
import {
  PAGE_KIND_MARKER,
  PAGE_LOAD_EVENT_ID,
  SETTING_PAGE_VIEW_ID,
} from '../settingTrack';
import {
  TEXT_ACCESS_AND_EXPORT_PERSONAL_INFO,
  TEXT_ACCOUNT_SAFE,
  TEXT_ALREADY_BIN,
  TEXT_BIND_APPLE_ID,
  TEXT_BIND_PHONE,
  TEXT_BIND_WECHAT,
  TEXT_SET_PASSWORD,
  TEXT_UNREGISTER_ACCOUNT,
  TEXT_UN_BIND,
  TEXT_UPDATE_BIND_PHONE,
  TEXT_UPDATE_PASSWORD,
} from '../settingTexts';

const NO_TOAST: KVToastRequest = { show: false, text: '' };
/**
 * The entry action that opens the password page at once and closes the container when the learner
 * comes back from it.
 */
const SET_PASSWORD_ENTRY = 'set_password';

/** The first value that is present; a stored empty text counts. */
function firstPresent<T>(...values: unknown[]): T | undefined {
  // Zero, false and '' all count as present: undefined, '' and 'a' give ''. The callers' own
  // fallbacks therefore apply only when every source is undefined or null. The cast is unchecked,
  // so T is the caller's promise.
  return values.find(value => value !== undefined && value !== null) as
    | T
    | undefined;
}

/**
 * An unknown state would read as unbound here, but the rows that use this are left out while their
 * state is undefined.
 */
const boundText = (bound: boolean | undefined) =>
  bound ? TEXT_ALREADY_BIN : TEXT_UN_BIND;

/** Account and security: bindings, password, phone, personal information and deletion. */
export function AccountSafePage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A page opened without route parameters gets an empty record, so the lookups below fall through
  // to the application's properties.
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const appProps = useAppProps();
  // With nothing of his remembered, his account's own number: a memory of
  // another learner's is as if never stored.
  const [start] = useState(() => ({
    phone: String(
      firstPresent(
        params.phone,
        appProps.phone,
        readLearnerValue(REMEMBERED_PHONE),
        queryAccountInfo().mobile,
      ) ?? '',
    ),
    areaCode: String(
      firstPresent(
        params.areaCode,
        appProps.areaCode,
        readLearnerValue(REMEMBERED_AREA_CODE),
        queryAccountInfo().regionCode,
      ) ?? '+86',
    ),
    entryAction: firstPresent<string>(params.entryAction, appProps.entryAction),
    startTime:
      readNumber(firstPresent(params.startTime, appProps.startTime)) ?? 0,
  }));
  // Opened with the learner's number or for his own password flow, the page
  // is his; opened plainly, it reads the next learner's account afresh.
  const leftForAnother = useLeaveForAnotherLearner({
    holdsLearner:
      firstPresent(params.phone, appProps.phone, start.entryAction) !==
      undefined,
  });
  const loads = usePageLoads<'load' | 'wechat' | 'unbind' | 'bind'>();

  // For both bindings false means unbound, and undefined means the state could not be told, which
  // removes the row.
  const [wechatBound, setWechatBound] = useState<boolean | undefined>(false);
  const [appleBound, setAppleBound] = useState<boolean | undefined>(false);
  // Off until the service allows it, so the deletion row does not appear before the answer or
  // after a failed check.
  const [deletionAllowed, setDeletionAllowed] = useState(false);
  const [passwordMissing, setPasswordMissing] = useState(false);
  // Assumed valid until a load has looked at the account's number; most rows depend on it.
  const [phoneValid, setPhoneValid] = useState(true);
  const [dialog, setDialog] = useState<BindingDialog>(HIDDEN_DIALOG);
  const [toast, setToast] = useState<KVToastRequest>(NO_TOAST);
  const [pageStatus, setPageStatus] = useState(PageStatus.Loading);
  // The bindings run over the page's loads, whichever of these they are handed.
  useLentPageLoads(
    loads,
    navigation,
    setWechatBound,
    setAppleBound,
    setDialog,
    setToast,
    setPageStatus,
  );

  const title = getFeedSwitch() ? '账号与安全' : TEXT_ACCOUNT_SAFE;

  // Reads everything the rows depend on, one step at a time. The ticket is checked again after
  // each await, because the learner may have changed while the answer was out. A current load ends
  // on Success, and a dropped one that is still on the page ends on the error view.
  const initParams = useCallback(async () => {
    const ticket = loads.also('load');
    // Wraps a setter so that it works only while this load's ticket is current. This matters most
    // for the setters handed to the Apple refresh, which are called outside this function's own
    // checks.
    const live =
      <T,>(set: (value: T) => void) =>
      (value: T) => {
        if (ticket.current) {
          set(value);
        }
      };
    // A load left for another learner, or while nobody is signed in, ends
    // still on the page on the error view, whose retry reads for whoever is
    // signed in then: its loading view never stays up for good.
    const dropped = () => {
      if (ticket.onPage) {
        setPageStatus(PageStatus.NetworkError);
      }
      ticket.end();
    };
    const wechat = await getWechatBindStatus();
    // The reads go one after another for the learner they began for: none
    // goes on under the session of one signed in since.
    if (!ticket.current) {
      dropped();
      return;
    }
    live(setWechatBound)(wechat);
    // Taken after the ticket check, so it is the account of the learner this load began for. The
    // same copy serves the password state here and the phone check at the end.
    const account = queryAccountInfo();
    live(setPasswordMissing)(account.resetPassword === true);
    // An unknown deletion or Apple state leaves out only its own row.
    let deletion = false;
    try {
      // A failure counts as not allowed and does not stop the load; only the deletion row is lost.
      deletion = await checkUnregisterAccount();
    } catch {
      deletion = false;
    }
    if (!ticket.current) {
      dropped();
      return;
    }
    live(setDeletionAllowed)(deletion);
    try {
      await refreshAppleBindStatusAsync(
        live(setAppleBound),
        live(setPageStatus),
        live(setToast),
      );
    } catch {
      // Undefined rather than false, so that a failed refresh hides the Apple row instead of
      // offering a binding.
      live(setAppleBound)(undefined);
    }
    if (!ticket.current) {
      dropped();
      return;
    }
    // No await lies between the last ticket check and these calls, so the plain setters are
    // enough. A missing number or region is checked as empty text.
    setPhoneValid(
      isPhoneNumber(account.mobile ?? '', account.regionCode ?? ''),
    );
    setPageStatus(PageStatus.Success);
    ticket.end();
  }, [loads]);

  const opened = useRef(false);
  useEffect(() => {
    // The effect depends on the title and other values that may change between renders; the flag
    // keeps the page view, the first load and the password entry to a single run.
    if (opened.current) {
      return;
    }
    opened.current = true;
    Tracker.pv('设置页面浏览事件')
      .with('status', AccountInfo?.getIsLogin() === true ? '已登录' : '未登录')
      .with('page_title', title)
      .track(SETTING_PAGE_VIEW_ID);
    // Zero stands for no start time given. A start of 2000 and a clock at 2600 report a load cost
    // of 600.
    if (start.startTime > 0) {
      Tracker.pv(SCREEN_ACCOUNT_SAFE)
        .with({
          targetName: SCREEN_ACCOUNT_SAFE,
          load_cost_time: Date.now() - start.startTime,
          type: PAGE_KIND_MARKER,
        })
        .track(PAGE_LOAD_EVENT_ID);
    }
    initParams();
    if (start.entryAction === SET_PASSWORD_ENTRY) {
      navigation.navigate(SCREEN_FORGET_PASSWORD_PAGE, {
        phone: start.phone,
        areaCode: start.areaCode,
        isAccountSafetyIn: true,
      });
    }
  }, [initParams, navigation, start, title]);

  // The WeChat state is read again at every focus; the set-password entry
  // closes the container once the learner comes back.
  useEffect(() => {
    // For the set-password entry, leaving for the password page blurs this one and sets the flag,
    // and the next focus closes the container instead of reading anything. For other entries it
    // stays false.
    let leftForPassword = false;
    const offFocus = navigation.addListener('focus', () => {
      if (leftForPassword) {
        closeScreen();
        return;
      }
      // Uses its own 'wechat' ticket, apart from the page load's, and touches the WeChat state
      // alone, leaving the page's status as it is.
      const ticket = loads.next('wechat');
      getWechatBindStatus().then(bound => {
        if (ticket.current) {
          setWechatBound(bound);
        }
        ticket.end();
      });
    });
    const offBlur = navigation.addListener('blur', () => {
      if (start.entryAction === SET_PASSWORD_ENTRY) {
        leftForPassword = true;
      }
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, loads, start]);

  // WeChat's answer to an authorisation; it binds only for a binding asked here.
  useEffect(
    () =>
      WechatHelper.addAuthorisationListener(code =>
        bindWechat(code, setWechatBound, setToast, navigation),
      ),
    [navigation],
  );

  useEffect(() => {
    const loginChanged = DeviceEventEmitter.addListener(
      'loginStateChange',
      () => {
        // Raised before initParams takes its new ticket, so the order of the two calls matters:
        // the reload must be asked for after the login change is marked.
        loads.raise('load');
        // Gone for the next learner, the page reads nothing more for him.
        if (!leftForAnother()) {
          initParams().catch(() => undefined);
        }
      },
    );
    return () => loginChanged.remove();
  }, [initParams, loads, leftForAnother]);

  // Passes on the phone and area code the page was opened with, not those of a later account read.
  const openPasswordPage = () =>
    navigation.navigate(SCREEN_FORGET_PASSWORD_PAGE, {
      phone: start.phone,
      areaCode: start.areaCode,
      isAccountSafetyIn: true,
    });

  // The order of the pushes is the order on the screen. Titles also serve as list keys, so a new
  // row needs a title no other row has.
  const rows: Array<{ title: string; endTitle?: string; onPress: () => void }> =
    [];
  // An account without a valid phone gets just two rows: personal information and binding a phone.
  // The bindings, password, phone change and deletion all wait for a valid number.
  if (phoneValid && wechatBound !== undefined) {
    rows.push({
      title: TEXT_BIND_WECHAT,
      endTitle: boundText(wechatBound),
      onPress: () =>
        performBindWeChat(
          wechatBound,
          setWechatBound,
          setDialog,
          setToast,
          navigation,
        ),
    });
  }
  if (phoneValid && isIOS() && appleBound !== undefined) {
    rows.push({
      title: TEXT_BIND_APPLE_ID,
      endTitle: boundText(appleBound),
      onPress: () =>
        performBindApple(
          appleBound,
          setAppleBound,
          setDialog,
          setToast,
          setPageStatus,
        ),
    });
  }
  if (phoneValid) {
    rows.push({
      title: passwordMissing ? TEXT_SET_PASSWORD : TEXT_UPDATE_PASSWORD,
      // Harmony opens the password page inside the application; elsewhere changePassword is called
      // with the kind that matches the row's title. Its failure is swallowed, so the page stays as
      // it was.
      onPress: () =>
        isHarmony()
          ? openPasswordPage()
          : changePassword(
              passwordMissing
                ? ChangePasswordType.SetPassword
                : ChangePasswordType.UpdatePassword,
            ).catch(() => undefined),
    });
  }
  // The one row that is shown whatever the account's state.
  rows.push({
    title: TEXT_ACCESS_AND_EXPORT_PERSONAL_INFO,
    onPress: () => navigation.navigate(SCREEN_ACCESS_AND_EXPORT_PERSONAL_INFO),
  });
  if (phoneValid) {
    rows.push({
      title: TEXT_UPDATE_BIND_PHONE,
      onPress: () =>
        isHarmony()
          ? navigation.navigate(SCREEN_UPDATE_BIND_PHONE_PAGE, {
              phone: start.phone,
              areaCode: start.areaCode,
            })
          : changePassword(ChangePasswordType.ChangeMobile).catch(
              () => undefined,
            ),
    });
  } else {
    // Takes the place of the phone change row, so exactly one of the two is present.
    rows.push({
      title: TEXT_BIND_PHONE,
      onPress: () => weixinLoginBindPhone(false),
    });
  }
  // Needs both a valid number and the service's consent.
  if (phoneValid && deletionAllowed) {
    rows.push({
      title: TEXT_UNREGISTER_ACCOUNT,
      onPress: () => logoutAccount(navigation),
    });
  }

  return (
    <SafeAreaView style={styles.page}>
      <KVUINavigationBar title={title} />
      <LoadErrorView
        status={pageStatus}
        onClickCallback={() => {
          // A load that throws brings the error view back, so the learner can try again.
          initParams().catch(() => setPageStatus(PageStatus.NetworkError));
        }}
      >
        <ScrollView>
          {rows.map(row => (
            <SetArrowItem
              key={row.title}
              title={row.title}
              endTitle={row.endTitle}
              onClickCallback={row.onPress}
            />
          ))}
        </ScrollView>
      </LoadErrorView>
      {dialog.visible ? (
        <KVUIDialog
          title={dialog.title}
          subtitle={dialog.subtitle}
          leftButtonTitle={dialog.leftButtonTitle}
          rightButtonTitle={dialog.rightButtonTitle}
          onLeftButtonPress={dialog.onLeftButtonPress}
          onRightButtonPress={dialog.onRightButtonPress}
        />
      ) : null}
      <KVToast prop={toast} setProp={setToast} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
});
