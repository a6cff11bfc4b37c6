import { Platform } from 'react-native';

import { readAppContext } from '../../../../foundation/appInfoBridge';
import { commitOnce } from '../../../../foundation/commitOnce';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { nativeIntentApi } from '../../../../foundation/nativeIntentBridge';
import { nativePostSync } from '../../../../foundation/network';
import type {
  ApiEnvelope,
  RequestTicket,
} from '../../../../foundation/network';
import { lentPageLoads } from '../../../../foundation/lentPageLoads';
import type { LoadTicket, PageLoads } from '../../../../foundation/pageLoads';
import { isIOS } from '../../../../foundation/platformChecks';
import { Tracker } from '../../../../foundation/Tracker';

import {
  HIDDEN_DIALOG,
  toastOf,
  type SetBound,
  type SetDialog,
  type SetPageStatus,
  type SetToast,
} from './bindingTypes';

export const APPLE_BOUND_API = 'user/apple/bound';
export const APPLE_BIND_API = 'user/apple/bind';
export const APPLE_UNBIND_API = 'user/apple/unbind';

/** The Apple ID is bound to another account; the learner may take it over. */
export const APPLE_BOUND_ELSEWHERE_CODE = 147;

const MIN_IOS_MAJOR = 13;

const messageOf = (envelope: ApiEnvelope) =>
  typeof envelope.msg === 'string' ? envelope.msg : '';

/** Sent for the ticket of the tap that opened Sign in with Apple. */
function appleBindRequest(
  identityToken: string,
  appleUserId: string,
  unbindFlag: 0 | 1,
  ticket: RequestTicket,
) {
  return nativePostSync(
    APPLE_BIND_API,
    {
      identityToken,
      appleUserId,
      unbindFlag,
      clientId: readAppContext().clientId,
    },
    false,
    ticket,
  );
}

// A read of the Apple state, `kind` the step that asks: for the learner
// signed in as it is asked, and the page that lent the setters. A later
// read of its kind outdates it.
const stateRead = (
  kind: 'request' | 'failure',
  ...setters: object[]
): LoadTicket => {
  const ticket = lentPageLoads(...setters).next(`appleState.${kind}`);
  ticket.end();
  return ticket;
};

/**
 * Reads the Apple state, showing the loading view around the request. A
 * request without a reply rejects for the caller to judge. The request
 * goes for the learner signed in as it is asked, and for the page whose
 * setters it is given.
 */
export async function refreshAppleBindStatusAsync(
  setApple: SetBound,
  setPageStatus: SetPageStatus,
  setToast: SetToast,
): Promise<void> {
  const ticket = stateRead('request', setApple, setPageStatus, setToast);
  setPageStatus(PageStatus.Loading);
  const envelope = await nativePostSync<{ boundApple?: unknown } | null>(
    APPLE_BOUND_API,
    {},
    false,
    ticket,
  );
  setPageStatus(PageStatus.Success);
  if (envelope.code === 0) {
    setApple(envelope.data?.boundApple === true);
  } else {
    setToast(toastOf(messageOf(envelope)));
  }
}

/**
 * The same, with a request without a reply turning the page into the error
 * view while the page is still there for its learner.
 */
export function refreshAppleBindStatus(
  setApple: SetBound,
  setPageStatus: SetPageStatus,
  setToast: SetToast,
): void {
  const ticket = stateRead('failure', setApple, setPageStatus, setToast);
  refreshAppleBindStatusAsync(setApple, setPageStatus, setToast).catch(() => {
    // The loading view goes with the answer, whoever is signed in by then.
    if (ticket.current) {
      setPageStatus(PageStatus.NetworkError);
    } else if (ticket.onPage) {
      setPageStatus(PageStatus.Success);
    }
  });
}

const iosMajorVersion = () => parseInt(String(Platform.Version), 10);

/** The Apple row: binding, or unbinding after a confirmation; iOS 13 and later only. */
export function performBindApple(
  bound: boolean | undefined,
  setApple: SetBound,
  setDialog: SetDialog,
  setToast: SetToast,
  setPageStatus: SetPageStatus,
): void {
  if (!isIOS() || !(iosMajorVersion() >= MIN_IOS_MAJOR)) {
    return;
  }
  if (!bound) {
    authApple(setApple, setDialog, setToast, setPageStatus).catch(
      () => undefined,
    );
    return;
  }
  Tracker.click('账号与安全页面 点击解绑苹果账号').track();
  setDialog({
    visible: true,
    title: '解除绑定',
    subtitle: '解除绑定之后您将无法使用Apple ID登录该账号，确认要解除绑定吗？',
    leftButtonTitle: '取消',
    rightButtonTitle: '确定',
    onLeftButtonPress: () => {
      Tracker.click(
        '账号与安全页面 点击解绑苹果账号---出现弹窗：点击取消',
      ).track();
      setDialog(HIDDEN_DIALOG);
    },
    onRightButtonPress: () => {
      unAuthApple(setApple, setPageStatus, setToast).catch(() => undefined);
      setDialog(HIDDEN_DIALOG);
    },
  });
}

/**
 * A binding or unbinding the service took once the ticket is no longer
 * current shows on the row of its page, still there, for when he is back:
 * only its toast and what follows are his page's now.
 */
function keepBound(
  ticket: LoadTicket,
  envelope: ApiEnvelope,
  bound: boolean,
  setApple: SetBound,
) {
  if (ticket.onPage && envelope.code === 0) {
    setApple(bound);
  }
}

function onBound(
  setApple: SetBound,
  setPageStatus: SetPageStatus,
  setToast: SetToast,
) {
  Tracker.d('绑定成功').track();
  setToast(toastOf('绑定成功'));
  refreshAppleBindStatus(setApple, setPageStatus, setToast);
}

/**
 * Binds the Apple ID from Sign in with Apple, once: a second tap while one
 * runs hears its answer. A cancelled sign-in ends it quietly. The Apple ID
 * is bound for the learner of the tap or for nobody: one signed in while
 * the host's sheet was up never gets it.
 */
export function authApple(
  setApple: SetBound,
  setDialog: SetDialog,
  setToast: SetToast,
  setPageStatus: SetPageStatus,
): Promise<void> {
  const loads = lentPageLoads(setToast, setApple, setDialog, setPageStatus);
  return commitOnce(loads, 'appleBind', ticket =>
    bindAppleId(setApple, setDialog, setToast, setPageStatus, loads, ticket),
  );
}

async function bindAppleId(
  setApple: SetBound,
  setDialog: SetDialog,
  setToast: SetToast,
  setPageStatus: SetPageStatus,
  loads: PageLoads<string>,
  ticket: LoadTicket,
): Promise<void> {
  // Nothing is asked for a page that has gone.
  if (!ticket.current) {
    return;
  }
  Tracker.click('点击绑定苹果账号').track();
  const answer = await nativeIntentApi.signInWithAppleComplete();
  if (!ticket.current) {
    return;
  }
  const appleUserId = typeof answer?.userid === 'string' ? answer.userid : '';
  const identityToken = typeof answer?.token === 'string' ? answer.token : '';
  if (appleUserId === '' || identityToken === '') {
    Tracker.w('数据获取失败').track();
    return;
  }
  const envelope = await appleBindRequest(
    identityToken,
    appleUserId,
    0,
    ticket,
  );
  if (!ticket.current) {
    keepBound(ticket, envelope, true, setApple);
    return;
  }
  if (envelope.code === 0) {
    onBound(setApple, setPageStatus, setToast);
    return;
  }
  if (envelope.code !== APPLE_BOUND_ELSEWHERE_CODE) {
    setToast(toastOf(messageOf(envelope)));
    return;
  }
  Tracker.w('该Apple ID已绑定另一个账号').track();
  // Taking the Apple ID over is sent once: a second tap while it runs hears the first answer.
  const takeOver = () =>
    commitOnce(loads, 'appleTakeOver', async () => {
      Tracker.click('点击绑定').track();
      try {
        // Still the credential of the first sign-in: sent for its ticket.
        const again = await appleBindRequest(
          identityToken,
          appleUserId,
          1,
          ticket,
        );
        if (!ticket.current) {
          keepBound(ticket, again, true, setApple);
        } else if (again.code === 0) {
          onBound(setApple, setPageStatus, setToast);
        } else {
          const msg = messageOf(again);
          Tracker.w(`绑定失败${msg}`)
            .with('error_msgt', msg)
            .with('error_code', again.code)
            .track();
          setToast(toastOf(msg));
        }
      } catch (failure) {
        Tracker.error(
          failure instanceof Error ? failure : new Error(String(failure)),
        ).track();
      }
      // The dialog comes down with the answer, whoever is signed in by then.
      if (ticket.onPage) {
        setDialog(HIDDEN_DIALOG);
      }
    });
  setDialog({
    visible: true,
    title: '提示',
    subtitle:
      '该Apple ID已绑定另一个账号，本次绑定将会导致之前账号无法使用Apple ID进行登录',
    leftButtonTitle: '取消',
    rightButtonTitle: '绑定当前账号',
    onLeftButtonPress: () => {
      Tracker.click('点击取消').track();
      setDialog(HIDDEN_DIALOG);
    },
    onRightButtonPress: () => {
      takeOver();
    },
  });
}

/**
 * Removes the Apple binding, once: a second confirmation while it runs
 * hears its answer. No reply turns the page into the error view; what
 * follows the answer is the page's while it is there for its learner.
 */
export function unAuthApple(
  setApple: SetBound,
  setPageStatus: SetPageStatus,
  setToast: SetToast,
): Promise<void> {
  return commitOnce(
    lentPageLoads(setToast, setApple, setPageStatus),
    'appleUnbind',
    ticket => unbindAppleId(setApple, setPageStatus, setToast, ticket),
  );
}

async function unbindAppleId(
  setApple: SetBound,
  setPageStatus: SetPageStatus,
  setToast: SetToast,
  ticket: LoadTicket,
): Promise<void> {
  if (!ticket.current) {
    return;
  }
  setPageStatus(PageStatus.Loading);
  let envelope: ApiEnvelope;
  try {
    envelope = await nativePostSync(APPLE_UNBIND_API, {});
  } catch (failure) {
    // The loading view goes with the answer, whoever is signed in by then.
    setPageStatus(
      ticket.current ? PageStatus.NetworkError : PageStatus.Success,
    );
    throw failure;
  }
  setPageStatus(PageStatus.Success);
  if (!ticket.current) {
    keepBound(ticket, envelope, false, setApple);
    return;
  }
  if (envelope.code === 0) {
    setToast(toastOf('解绑成功'));
    Tracker.d('解绑苹果账户成功').track();
    refreshAppleBindStatus(setApple, setPageStatus, setToast);
    return;
  }
  const msg = messageOf(envelope);
  Tracker.w(`解绑苹果账号解绑失败${msg}`)
    .with('error_msg', msg)
    .with('error_code', envelope.code)
    .track();
  setToast(toastOf(msg));
}
