import { Tracker } from '../../../../foundation/Tracker';
import {
  UNREGISTER_CLICK_CANCEL_LOG,
  UNREGISTER_CLICK_UNREGISTER_LOG,
  UNREGISTER_CONFIRM_ALERT_LOG,
  UNREGISTER_CONTINUE_LOG,
  UNREGISTER_FAIL_LOG,
  UNREGISTER_HOME_LOG,
  UNREGISTER_PROTOCOL_LOG,
  UNREGISTER_REASON_LOG,
  UNREGISTER_REASON_NEXT_LOG,
  UNREGISTER_SUCCESS_LOG,
  UNREGISTER_VERIFICATION_FAIL_LOG,
  UNREGISTER_VERIFICATION_LOG,
} from '../../module_account/constants';

const send = (detail: string, id: string) => Tracker.d(detail).track(id);

export const trackerUnregisterPageShow = () =>
  send('账号注销页申请页-页面浏览', UNREGISTER_HOME_LOG);
export const trackerUnregisterContinueClick = () =>
  send('账号注销页申请页-继续注销', UNREGISTER_CONTINUE_LOG);
export const trackerUnregisterProtocolClick = () =>
  send('账号注销页申请页-查看注销协议', UNREGISTER_PROTOCOL_LOG);
export const trackerUnregisterFailShow = (type: string) =>
  Tracker.d('账号注销页申请页-注销失败-页面浏览')
    .with('type', type)
    .track(UNREGISTER_FAIL_LOG);
export const trackerUnregisterReasonShow = () =>
  send('账号注销页申请页-注销原因-页面浏览', UNREGISTER_REASON_LOG);
export const trackerUnregisterReasonNextClick = () =>
  send('账号注销页申请页-注销原因-下一步点击', UNREGISTER_REASON_NEXT_LOG);
export const trackerUnregisterVerification = () =>
  send('账号注销页申请页-验证码页面', UNREGISTER_VERIFICATION_LOG);
export const trackerUnregisterConfirmAlertShow = () =>
  send('账号注销页申请页-确认注销弹窗', UNREGISTER_CONFIRM_ALERT_LOG);
export const trackerUnregisterClickUnregister = () =>
  send(
    '账号注销页申请页-确认注销弹窗-点击注销',
    UNREGISTER_CLICK_UNREGISTER_LOG,
  );
export const trackerUnregisterClickCancel = () =>
  send('账号注销页申请页-确认注销弹窗-点击取消', UNREGISTER_CLICK_CANCEL_LOG);
export const trackerUnregisterVerificationFail = () =>
  send('账号注销页申请页-验证码验证失败', UNREGISTER_VERIFICATION_FAIL_LOG);
export const trackerUnregisterSuccess = () =>
  send('账号注销页申请页-注销成功', UNREGISTER_SUCCESS_LOG);
