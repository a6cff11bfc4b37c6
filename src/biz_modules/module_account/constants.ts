export const LOGIN_SUCCESS_TEXT = '登录成功';
export const WECHAT_LOGIN_FAIL_TEXT = '微信登录失败';
export const APPLE_LOGIN_FAIL_TEXT = '苹果登录失败';

/** Sent with a captcha answer as `captchaMode`. */
export const CAPTCHA_MODE = 'NETEASE';

/** An image captcha is required; the reply's `data.captchaGuid` names it. */
export const NETWORK_CODE_CAPTCHA = 130;
/** The account may not be deleted: the deletion-failed page opens with the reply's `data`. */
export const UNREGISTER_CODE_250001 = 250001;
export const UNREGISTER_CODE_250003 = 250003;
export const UNREGISTER_CODE_250004 = 250004;
/** Deleting the account of a conflicting number: the WeChat phone binding goes on. */
export const UNREGISTER_CODE_250005 = 250005;

// Tracking event ids of the account-deletion pages.
export const UNREGISTER_HOME_LOG = '6754739457058816';
export const UNREGISTER_CONTINUE_LOG = '6754741013669888';
export const UNREGISTER_PROTOCOL_LOG = '6754742112446464';
export const UNREGISTER_FAIL_LOG = '6754743740557312';
export const UNREGISTER_REASON_LOG = '6754745349269504';
export const UNREGISTER_REASON_NEXT_LOG = '6754746630367232';
export const UNREGISTER_VERIFICATION_LOG = '6754748213258240';
export const UNREGISTER_VERIFICATION_FAIL_LOG = '6754752647030784';
export const UNREGISTER_CONFIRM_ALERT_LOG = '6754749456672768';
export const UNREGISTER_CLICK_UNREGISTER_LOG = '6754750933985280';
export const UNREGISTER_CLICK_CANCEL_LOG = '6754751688501248';
export const UNREGISTER_SUCCESS_LOG = '6754760325359616';

// Texts of the account pages: binding, conflicts and unbinding.
export const BIND_PHONE = '绑定手机号';
export const BIND_WECHAT = '绑定微信';
export const UNBIND = '暂不绑定';
export const CERTAIN_BIND = '确定绑定';
export const THINKING = '我再想想';
export const CERTAIN_UNBIND = '确定解绑';
export const KEEP_PHONE_HEADING =
  '保留手机号绑定账号，在确认绑定后，当前登录的微信账号将无法继续登录';
export const CONFLICT_ACCOUNT_LABEL = '冲突账号：';
export const NOT_BIND_NOW = UNBIND;
export const CONTINUE_BIND = '继续绑定';
export const CONFIRM_BIND = '确认绑定';
export const THINK_AGAIN = THINKING;
export const CONFIRM_BIND_SUBTITLE =
  '绑定后您当前微信绑定的账号将无法继续登录，账号中可能存在的订单、课程、学习记录等无法迁移到绑定后账号';
export const ACCOUNT_REGISTER_TIME = '账号注册时间：';
export const ACCOUNT_LAST_LOGIN_TIME = '最近登录时间：';

// Texts of the phone-number page and its area-code sheet.
export const LOGIN_SEND_TOO_FAST = '发送频率太高，请等1分钟再操作';
export const PASSCODE_LOGIN_TITLE = '手机号登录';
export const PASSCODE_LOGIN_SUBTITLE = '首次登录手机号将在验证后生成新账号';
export const GET_PASSCODE = '获取验证码';
export const PASSWORD_LOGIN_LINK = '密码登录';
export const PHONE_INPUT_PLACEHOLDER = '请输入手机号';
export const AREA_CODE_SHEET_TITLE = '请选择手机区号';

// Texts of the one-click pages.
export const FLASH_LOGIN_BUTTON = '本机号码一键登录';
export const OTHER_PHONE_LOGIN = '使用其他手机号登录';
export const OTHER_PHONE_LOGIN_KELVO = '切换至其他/已购课手机号登录';
export const HARMONY_BOUND_NUMBER = '华为账号绑定号码';
export const FLASH_LOGIN_FAIL_TEXT = '一键登录失败';
export const HUAWEI_AUTH_BUTTON = '华为账号一键登录';

// Texts of the code-entry view and the verification page.
export const PASSCODE_INPUT_TITLE = '输入验证码';
export const PASSCODE_SENT_TO = '已发送至手机 ';
export const PASSCODE_RESEND = '重新获取';
export const PASSCODE_SEND_SUCCESS = '验证码发送成功';
export const PASSCODE_SEND_FAIL = '验证码发送失败';
// The not-received dialog; the settings area's code pages show it too.
export const NOT_REC_CODE_TITLE = '未收到验证码';
export const NOT_REC_CODE_CONTEXT =
  '1.请检查输入的手机号是否正确。\n2.请检查验证码是否在被拦截的短信中。';
export const NOT_REC_CODE_I_KNOWN = '我知道了';
export const NOT_REC_CODE_VOICE_CODE = '语音验证码';

// Texts of the account-risk prompt.
export const RISK_PROMPT_TITLE = '提示';
export const RISK_PROMPT_CANCEL = '取消';
export const RISK_PROMPT_CONTINUE = '继续登录';
export const RISK_VERIFY_MESSAGE = '检测账户有风险, \n验证码已经发送至手机 ';

// Texts of the agreements.
export const AGREEMENT_DIALOG_TITLE = '请阅读并同意以下协议';
export const AGREEMENT_DIALOG_REJECT = '我再看看';
export const AGREEMENT_DIALOG_AGREE = '同意';
export const AGREEMENT_ROW_PREFIX = '我已阅读并同意';
export const USER_AGREEMENT_SUFFIX = '用户协议';
export const PRIVACY_POLICY_NAME = '《隐私政策》';
export const CHILD_POLICY_NAME = '《儿童隐私保护声明》';
export const HUAWEI_AUTH_AGREEMENT_NAME = '华为账号用户认证协议';
export const LAST_LOGIN_MARK = '上次登录';

// Texts of the one-click page's arrangements and the main edition's look.
export const WECHAT_AUTH_LOGIN = '微信授权登录';
export const LOCAL_NUMBER_PREFIX = '本机号码 ';
export const LOCAL_NUMBER_SUFFIX = ' 登录';
export const BOUGHT_PHONE_TIP_TITLE = '提示';
export const BOUGHT_PHONE_TIP_TEXT =
  '如果您已购买课程，请确保登录号码与下单时的手机号保持一致，否则将无法正常上课。';
export const BOUGHT_PHONE_TIP_OK = '我知道了';
export const BOUGHT_PHONE_TIP_ICON_LABEL = '已购课手机号提示';

// Texts of the password pages.
export const PASSWORD_LOGIN_TITLE = '密码登录';
export const PASSWORD_LOGIN_BUTTON = '登录';
export const FORGET_PASSWORD_TITLE = '找回密码';
export const CANNOT_RECEIVE_CODE = '无法接收验证码';
export const NEXT_STEP = '下一步';
export const SET_NEW_PASSWORD_TITLE = '设置新密码';
export const SET_NEW_PASSWORD_DONE = '完成';
export const NEW_PASSWORD_RULE_EMPTY =
  '请设置8-16位，大小写字母、数字和符号的3种以上组合';
export const NEW_PASSWORD_RULE_LENGTH = '密码长度需在8-16位字符之间';
export const NEW_PASSWORD_RULE_CLASSES =
  '密码需要包含大写字母、小写字母、数字和符号的三种以上组合';
export const PASSWORD_ENCRYPT_FAIL = '密码加密失败，请重试';

// Texts of the code help page.
export const CAPTCHA_TIP_LEAD =
  '为了保护您的个人隐私不外泄，请采用以下官方方式进行解决：';
export const CAPTCHA_TIP_ONLINE_SUFFIX = '官方';
export const CAPTCHA_TIP_ONLINE_ACTION = '在线咨询';
export const CAPTCHA_TIP_ONLINE_SUBTITLE =
  '提供报名/支付记录，获取验证码/重置密码。';
export const CAPTCHA_TIP_PHONE_TITLE = '官方电话咨询';
export const CAPTCHA_TIP_PHONE_SUBTITLE = '使用报名手机号拨打客服电话';
export const CAPTCHA_TIP_PHONE_AFTER = '获取验证码/重置密码。';
export const CAPTCHA_TIP_WORK_TIME =
  '工作时间：周一～周日上午9:00-晚22:00，预计10分钟以内处理完成';

// Texts of the diversion and no-course screens.
export const LOGIN_DIVERSION_EXPLORE = '开启学习探索之旅';
export const LOGIN_DIVERSION_COURSE = '已有课程，去上课';
export const NO_COURSE_SWITCH_MOBILE = '切换手机号';
export const NO_COURSE_KEEP_LOGIN = '继续登录';

// Texts of the phone-binding pages.
export const BIND_NEW_PHONE_HINT = '请输入您想绑定的手机号';
export const FLASH_BIND_BUTTON = '本机号码一键绑定';
export const OTHER_PHONE_BIND = '使用其他手机号绑定';

// Texts of the conflict pages and the WeChat binding.
export const SELECT_KEPT_ACCOUNT = '请选择您需要保留的账号:';
export const CONFIRM = '确定';
export const KEEP_WECHAT_HEADING =
  '为了保留当前登录的微信账号，请选择下面一项继续绑定';
export const KEEP_WECHAT_NOTICE =
  '“换号绑定”则可以保留上述两个账号，点击“继续绑定”则需要注销手机号后继续绑定';
export const CHANGE_NUMBER_BIND = '换号绑定';
export const DELETE_PHONE_ACCOUNT_TITLE = '温馨提示';
export const DELETE_PHONE_ACCOUNT_TEXT =
  '继续绑定需要将当前手机号账号注销，请谨慎操作';
export const REBIND_TO_CURRENT_ACCOUNT = '是否换绑至当前登录账号：';
export const BIND_WECHAT_CONFIRM_TEXT =
  '绑定后您当前微信绑定账号将无法继续登录，账号中可能存在的订单、课程、学习记录等无法迁移到绑定后的账号';
export const BIND_SUCCESS = '绑定成功';
export const BIND_FAIL = '绑定失败';

/** The strip of the WeChat conflict, naming the account that loses its WeChat. */
export const bindWechatNotice = (nickName: string) =>
  `绑定后${nickName}将无法使用微信继续登录，请谨慎操作`;

// Texts of the WeChat unbinding.
export const UNBIND_WECHAT_TITLE = '解绑微信绑定';
export const UNBIND_SUCCESS = '解绑成功';
