import { queryAccountInfo } from '../../../../foundation/accountInfoBridge';
import {
  NET_SESSION_TIMEOUT,
  NET_SIGN_IN_OTHER_DEVICE,
  getResponseCode,
  getResponseMessage,
  nativePostGetParams,
  postAsync,
} from '../../../../foundation/network';
import type { ApiEnvelope } from '../../../../foundation/network';
import { commitOnce, isCommitting } from '../../../../foundation/commitOnce';
import { lentPageLoads } from '../../../../foundation/lentPageLoads';
import { signOutLostSession } from '../../../../foundation/pageLoads';
import type { LoadTicket, PageLoads } from '../../../../foundation/pageLoads';
import { SCREEN_BIND_WECHAT_CONFLICT } from '../../../../foundation/routeNames';
import { Tracker } from '../../../../foundation/Tracker';
import { object2Json } from '../../../../foundation/utils/jsonUtils';
import { ifBlank, isBlank } from '../../../../foundation/utils/stringUtils';
import { WechatHelper } from '../../../../foundation/WechatHelper';

import {
  HIDDEN_DIALOG,
  toastOf,
  type BindingNavigation,
  type SetBound,
  type SetDialog,
  type SetToast,
} from './bindingTypes';

/** The state handed to the WeChat authorisation of a binding. */
export const WECHAT_STATE_BIND = 'wechat_state_bind';

export const WECHAT_BOUND_API = '/v1/user/weixin/bound';
export const WECHAT_BIND_API = 'v1/user/weixin/bind/standard';
export const WECHAT_UNBIND_API = 'v1/user/weixin/unbind/standard';

/** The WeChat account already belongs to another account. */
export const WECHAT_BIND_CONFLICT_CODE = 678;

const AUTH_DELAY_MS = 1000;

const signedOutElsewhere = (code: number) =>
  code === NET_SESSION_TIMEOUT || code === NET_SIGN_IN_OTHER_DEVICE;

/** Whether a WeChat account is bound; none when the state cannot be read. */
export async function getWechatBindStatus(): Promise<boolean | undefined> {
  try {
    const data = await postAsync<{ boundWeixin?: unknown } | null>(
      WECHAT_BOUND_API,
      { sid: queryAccountInfo().sessionId },
    );
    const bound = data?.boundWeixin;
    return typeof bound === 'boolean' ? bound : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Starts the WeChat authorisation: toasts, then hands it to WeChat a moment
 * later, unless the page that toasts has gone, another learner signed in or
 * a later tap asked again meanwhile.
 */
export function authWeChat(setToast: SetToast): void {
  const tap = lentPageLoads(setToast).next('authorise');
  // Nothing waits on it: it only says whether WeChat may still open.
  tap.end();
  setToast(toastOf('即将跳转到微信...'));
  setTimeout(() => {
    if (tap.current) {
      WechatHelper.authWechat(WECHAT_STATE_BIND);
    }
  }, AUTH_DELAY_MS);
}

/** What the host reported of an authorisation, handed to the binding that waits. */
interface AuthorisationReport {
  code: string;
  setWechat: SetBound;
  setToast: SetToast;
  navigation: BindingNavigation;
  /** The binding is over. */
  done: () => void;
}

// By the page's loads: the binding that waits for WeChat's answer.
const asked = new WeakMap<
  PageLoads<string>,
  (report: AuthorisationReport) => void
>();

/**
 * The WeChat row: unbinding after a confirmation, or binding through the
 * WeChat app.
 */
export function performBindWeChat(
  bound: boolean | undefined,
  setWechat: SetBound,
  setDialog: SetDialog,
  setToast: SetToast,
  navigation: BindingNavigation,
): void {
  const installed = WechatHelper.isInstallWechat();
  if (bound) {
    Tracker.d('点击解除绑定微信').track();
    showCloseRemindDialog(setWechat, setDialog, setToast);
    return;
  }
  Tracker.click('点击绑定微信').track();
  if (!installed) {
    Tracker.d('未安装微信').track();
    setToast(toastOf('未安装微信，请先安装微信再进行绑定'));
    return;
  }
  Tracker.d(`已安装微信 pWeChatState${WECHAT_STATE_BIND}`).track();
  const loads = lentPageLoads(navigation, setToast, setWechat, setDialog);
  // Asked again while a binding waits, WeChat answers that one.
  if (isCommitting(loads, 'bind')) {
    authWeChat(setToast);
    return;
  }
  // Once: the authorisation is the binding's first step, so the code the
  // host reports (`bindWechat`) is bound with the tap's ticket, for the
  // learner who tapped, or for nobody once another one signed in meanwhile.
  commitOnce(loads, 'bind', async ticket => {
    const report = await new Promise<AuthorisationReport>(answer => {
      asked.set(loads, answer);
      authWeChat(setToast);
    });
    try {
      if (!ticket.current || isBlank(report.code)) {
        return;
      }
      await postBinding(
        ticket,
        WECHAT_BIND_API,
        { weixinCode: report.code },
        (envelope, current) => {
          const result = getResponseCode(envelope);
          if (result === 0) {
            report.setWechat(true);
            if (current) {
              report.setToast(toastOf('绑定成功'));
            }
          } else if (!current) {
            return;
          } else if (result === WECHAT_BIND_CONFLICT_CODE) {
            report.navigation.navigate(SCREEN_BIND_WECHAT_CONFLICT, {
              data: object2Json(envelope.data),
              wechatCode: report.code,
            });
          } else {
            report.setToast(
              toastOf(ifBlank(getResponseMessage(envelope), '绑定失败')),
            );
          }
        },
        (_code, _message, late) => {
          if (!late) {
            report.setToast(toastOf('绑定失败'));
          }
        },
      );
    } finally {
      report.done();
    }
  }).catch(() => undefined);
}

/**
 * Binds the WeChat account of the authorisation code the host reported,
 * by the binding of the page that waits for it: a code no binding there
 * asked for binds nothing, nor one answered once the tap's page or learner
 * has gone. Settles when it is answered.
 */
export function bindWechat(
  code: string,
  setWechat: SetBound,
  setToast: SetToast,
  navigation: BindingNavigation,
): Promise<void> {
  const loads = lentPageLoads(navigation, setToast, setWechat);
  const waiting = asked.get(loads);
  asked.delete(loads);
  if (!waiting) {
    return Promise.resolve();
  }
  return new Promise(done =>
    waiting({ code, setWechat, setToast, navigation, done }),
  );
}

/**
 * Posts a binding change for its commit's ticket: an answer after the page
 * has gone reaches neither handler (`onFailure` may track it: `late` says
 * so). One while the page is still there but the ticket no longer current
 * (he signed out meanwhile) reaches `onEnvelope` with `current` false: the
 * row may show what the service took, nothing more. A lost session signs
 * out the session that asked, and no other.
 */
function postBinding(
  ticket: LoadTicket,
  path: string,
  query: Record<string, string | boolean>,
  onEnvelope: (envelope: ApiEnvelope<unknown>, current: boolean) => void,
  onFailure: (code: number | undefined, message: string, late: boolean) => void,
): Promise<void> {
  return new Promise<void>(settled =>
    nativePostGetParams(
      path,
      query,
      {},
      envelope => {
        settled();
        if (signedOutElsewhere(getResponseCode(envelope))) {
          signOutLostSession(ticket);
        } else if (ticket.onPage) {
          onEnvelope(envelope, ticket.current);
        }
      },
      (code, message) => {
        settled();
        onFailure(code, message, !ticket.current);
      },
      false,
      ticket,
    ),
  );
}

/** Asks before the WeChat binding is removed. */
export function showCloseRemindDialog(
  setWechat: SetBound,
  setDialog: SetDialog,
  setToast: SetToast,
): void {
  Tracker.pv('显示解除绑定弹窗').track();
  setDialog({
    visible: true,
    title: '解除绑定',
    subtitle: '解除绑定之后您将可能丢失账号所有的信息，确定要解除绑定吗？',
    leftButtonTitle: '取消',
    rightButtonTitle: '确认',
    onLeftButtonPress: () => {
      Tracker.click('点击取消').track();
      setDialog(HIDDEN_DIALOG);
    },
    onRightButtonPress: () => {
      setDialog(HIDDEN_DIALOG);
      unBindWechat(setWechat, setToast);
      Tracker.click('点击确定').track();
    },
  });
}

/**
 * Removes the binding once: a second start while it runs (the row tapped and
 * confirmed again) sends nothing and hears the first answer.
 */
export function unBindWechat(
  setWechat: SetBound,
  setToast: SetToast,
): Promise<void> {
  return commitOnce(lentPageLoads(setToast, setWechat), 'unbind', ticket =>
    postBinding(
      ticket,
      WECHAT_UNBIND_API,
      { forceBindFlag: true },
      (envelope, current) => {
        const result = getResponseCode(envelope);
        if (result === 0) {
          setWechat(false);
          if (current) {
            setToast(toastOf('解绑成功'));
          }
        } else if (current) {
          setToast(toastOf(ifBlank(getResponseMessage(envelope), '解绑失败')));
        }
      },
      (code, message, late) => {
        Tracker.e(`code: ${code} message: ${message}`).track();
        if (!late) {
          setToast(toastOf('解绑失败'));
        }
      },
    ),
  );
}
