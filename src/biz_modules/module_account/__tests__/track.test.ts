import { currentHost } from '../../../../devhost';
import * as track from '../track';
import { formatLoginTrackData, loginExceptionTrack } from '../track';
import { LoginType } from '../types';

const tracked = () =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>);
const lastTracked = () => tracked()[tracked().length - 1];

const nested = { a: { b: { c: { d: 1 } } } };
const shared = { id: 7 };
const cyclic: Record<string, unknown> = { name: 'loop' };
cyclic.self = cyclic;

describe('formatLoginTrackData', () => {
  it.each<[string, unknown, string]>([
    [
      'redacts passwords, passcodes and tokens',
      { password: 'p', passcode: '1234', token: 't', keep: 'ok' },
      '{"password":"[REDACTED]","passcode":"[REDACTED]","token":"[REDACTED]","keep":"ok"}',
    ],
    [
      'redacts the same keys in JSON text',
      '{"password":"p","passcode":"1234","token":"t"}',
      '{"password":"[REDACTED]","passcode":"[REDACTED]","token":"[REDACTED]"}',
    ],
    [
      'redacts secrets at any depth, whatever they hold',
      { outer: { mobileEnV1: 'abc', did: { any: 1 }, tmpSid: null } },
      '{"outer":{"mobileEnV1":"[REDACTED]","did":"[REDACTED]","tmpSid":"[REDACTED]"}}',
    ],
    [
      'redacts the WeChat code and the code-send risk parameters',
      { result: 'wx-code', deviceToken: 'd', blackBox: 'b', userIP: '1.2.3.4' },
      '{"result":"[REDACTED]","deviceToken":"[REDACTED]","blackBox":"[REDACTED]","userIP":"[REDACTED]"}',
    ],
    [
      'masks an 11-digit mobile to its first 3 and last 4 digits',
      { mobile: '13812345678' },
      '{"mobile":"138****5678"}',
    ],
    [
      'keeps the area code and blank of a phone and masks the number',
      { phone: '+852 61234567' },
      '{"phone":"+852 612****4567"}',
    ],
    [
      'leaves runs of fewer than 8 digits in a phone key',
      { riskPhone: '1234567', mobilePhone: 13812345678 },
      '{"riskPhone":"1234567","mobilePhone":"138****5678"}',
    ],
    [
      'does not mask numbers outside phone keys',
      { userId: '13812345678' },
      '{"userId":"13812345678"}',
    ],
    [
      'formats a record nested four deep to three levels and "[Object]"',
      nested,
      '{"a":{"b":{"c":"[Object]"}}}',
    ],
    ['keeps the first 5 items of a list', [1, 2, 3, 4, 5, 6, 7], '[1,2,3,4,5]'],
    [
      'shows a sub-record met twice once and "[Circular]" the second time',
      { first: shared, second: shared },
      '{"first":{"id":7},"second":"[Circular]"}',
    ],
    ['marks a cycle', cyclic, '{"name":"loop","self":"[Circular]"}'],
    [
      'writes an error as its name and message',
      new TypeError('boom'),
      '{"name":"TypeError","message":"boom"}',
    ],
    ['gives an empty text for a missing value', undefined, ''],
    ['gives an empty text for null', null, ''],
    ['returns a text that is not JSON as itself', 'plain words', 'plain words'],
    [
      'cuts a text that is not JSON to 200 characters and "..."',
      'x'.repeat(201),
      `${'x'.repeat(200)}...`,
    ],
    [
      'cuts long texts inside records',
      { note: 'y'.repeat(250) },
      `{"note":"${'y'.repeat(200)}..."}`,
    ],
    [
      'writes numbers and flags as they are',
      { n: 3, ok: true },
      '{"n":3,"ok":true}',
    ],
  ])('%s', (_name, value, text) => {
    expect(formatLoginTrackData(value)).toBe(text);
  });

  it('never throws, falling back to the value as text', () => {
    expect(formatLoginTrackData({ big: BigInt(1) })).toBe('[object Object]');
    const hostile = {
      get boom() {
        throw new Error('getter');
      },
    };
    expect(() => formatLoginTrackData(hostile)).not.toThrow();
  });

  it('starts each call with no object met', () => {
    formatLoginTrackData(shared);
    expect(formatLoginTrackData(shared)).toBe('{"id":7}');
  });
});

describe('sign-in log lines', () => {
  it('go out with their tag and message under the log event', () => {
    track.loginRecordTrack('hello', 'PasscodeLogin');
    expect(lastTracked()).toMatchObject({
      detail_action: '账号改版相关通用埋点',
      event_type: 'click',
      tag: 'PasscodeLogin',
      msg: 'hello',
      eventId: '6753098480642048',
    });
    track.loginRecordTrack('no tag');
    expect(lastTracked().tag).toBe('CommonAccount');
  });

  it('describe an exception by method, text and the sanitised error', () => {
    loginExceptionTrack(LoginType.WECHAT, '失败了', { token: 'secret' });
    expect(lastTracked()).toMatchObject({
      tag: 'WeChatLogin',
      msg: 'wechat_login 失败了 异常 {"token":"[REDACTED]"}',
    });
  });

  it('end in " 异常 " without an error, with an empty description for no method', () => {
    loginExceptionTrack(LoginType.DEFAULT, '未知', undefined, 'Custom');
    expect(lastTracked()).toMatchObject({ tag: 'Custom', msg: ' 未知 异常 ' });
  });

  it.each([
    [LoginType.PASSWORD, 'PasswordLogin', 'password_login'],
    [LoginType.PASSCODE, 'PasscodeLogin', 'message_login'],
    [LoginType.One_Key, 'FlashLogin', 'number_login'],
    [LoginType.WECHAT, 'WeChatLogin', 'wechat_login'],
    [LoginType.APPLE, 'AppelLogin', 'apple_login'],
    [LoginType.TOURIST, 'TouristLogin', 'tourist_login'],
    [LoginType.DEFAULT, 'CommonAccount', ''],
  ])('method %i is tagged %s and described %s', (type, tag, desc) => {
    expect(track.getLoginTrackTag(type)).toBe(tag);
    expect(track.getLoginTypeTrackDesc(type)).toBe(desc);
  });
});

describe('sign-in events', () => {
  const home = { page: '首页', page_id: '5311152778602496' };
  type Row = [string, () => void, Record<string, unknown>];
  const rows: Row[] = [
    [
      'loginPageShowTrack',
      () => track.loginPageShowTrack(true, 'mine', 'home_page'),
      {
        detail_action: '登录页面吊起',
        ...home,
        loginpage_source: 'mine',
        first_login: 'true',
        eventId: '9410608189237248',
      },
    ],
    [
      'loginPageCloseClickTrack',
      () => track.loginPageCloseClickTrack(false, 'mine', 'nowhere'),
      {
        detail_action: '登陆注册关闭按钮点击',
        page: 'other',
        page_id: 'other',
        first_login: 'false',
        eventId: '9425571743295488',
      },
    ],
    [
      'loginSuccessTrack',
      () => track.loginSuccessTrack(LoginType.APPLE, false, 'mine', 'exercise'),
      {
        detail_action: '登录成功',
        page: '练习',
        page_id: '5350426080077824',
        login_method: 'apple_login',
        first_login: 'false',
        eventId: '9425472161343488',
      },
    ],
    [
      'loginResultRateTrack',
      () => track.loginResultRateTrack(true),
      {
        detail_action: '登录成功率统计',
        event_type: 'click',
        code: '0',
        is_success: '0',
        error_info: '',
        login_statistical_type: '1',
        eventId: '6030710413486080',
      },
    ],
    [
      'wechatLoginSuccessTrack',
      () => track.wechatLoginSuccessTrack(true),
      {
        detail_action: '微信登录-登录成功',
        type: '已绑定',
        eventId: '6753829809580032',
      },
    ],
    [
      'appleLoginSuccessTrack',
      () => track.appleLoginSuccessTrack(false),
      {
        detail_action: '苹果登录-登录成功',
        type: '未绑定',
        eventId: '6753832266786816',
      },
    ],
    [
      'continueSignInDialogContinueClickTrack',
      () => track.continueSignInDialogContinueClickTrack(LoginType.TOURIST),
      {
        detail_action: '登录踢人弹窗提示-点击继续登录',
        page: '其他登录',
        eventId: '6753839165696000',
      },
    ],
    [
      'showAgreementDialogTrack',
      () => track.showAgreementDialogTrack(LoginType.PASSCODE),
      {
        detail_action: '展示确认协议Dialog',
        login_method: 'message_login',
        eventId: '9425521102383104',
      },
    ],
    [
      'confirmAgreementTrack',
      () => track.confirmAgreementTrack(LoginType.One_Key),
      {
        detail_action: '登录-隐私弹窗页-‘同意’按钮点击',
        login_method: 'number_login',
        eventId: '9425523917875200',
      },
    ],
    [
      'rejectAgreementTrack',
      () => track.rejectAgreementTrack(LoginType.WECHAT),
      {
        detail_action: '登录-隐私弹窗页-‘我再看看’按钮点击',
        login_method: 'wechat_login',
        eventId: '9425525796595712',
      },
    ],
    [
      'shanyanShowTrack',
      () => track.shanyanShowTrack('mine'),
      {
        detail_action: '一键登录页-页面浏览',
        event_type: 'click',
        loginpage_source: 'mine',
        eventId: '6753814146476032',
      },
    ],
    [
      'shanyanClickTrack',
      () => track.shanyanClickTrack(),
      { detail_action: '一键登录页-点击一键登录', eventId: '6753815934035968' },
    ],
    [
      'shanyanInitSuccessTrack',
      () => track.shanyanInitSuccessTrack(),
      { detail_action: '闪验初始化成功', eventId: '9041342315325440' },
    ],
    [
      'shanyanInitFailTrack',
      () => track.shanyanInitFailTrack('no sim'),
      {
        detail_action: '闪验初始化失败',
        word: 'no sim',
        eventId: '9710235012392960',
      },
    ],
    [
      'passwordPageViewTrack',
      () => track.passwordPageViewTrack('mine', true),
      {
        detail_action: '密码登录页-页面浏览',
        page: 'first_launch',
        eventId: '6753802084116480',
      },
    ],
    [
      'passwordPageCloseTrack',
      () => track.passwordPageCloseTrack(true),
      {
        detail_action: '密码登录页-点击关闭',
        disagreement: true,
        eventId: '6753807933270016',
      },
    ],
    [
      'verificationPageViewTrack',
      () => track.verificationPageViewTrack('mine'),
      { detail_action: '验证码登录页-页面浏览', eventId: '5661199528847360' },
    ],
    [
      'verificationPageCloseTrack',
      () => track.verificationPageCloseTrack(false),
      {
        detail_action: '验证码登录页-点击关闭按钮',
        eventId: '6752922469296128',
      },
    ],
    [
      'verificationInputPageViewTrack',
      () => track.verificationInputPageViewTrack('mine'),
      { detail_action: '验证码输入页-页面浏览', eventId: '5661199528847360' },
    ],
    [
      'notReceivedCodeDialogTrack',
      () => track.notReceivedCodeDialogTrack(),
      { detail_action: '未收到验证码弹窗弹起', eventId: '6752924284512256' },
    ],
    [
      'notReceivedCodeDialogKnowTrack',
      () => track.notReceivedCodeDialogKnowTrack(),
      {
        detail_action: '未收到验证码弹窗-点击我知道了',
        eventId: '6752925571508224',
      },
    ],
    [
      'notReceivedCodeDialogGetVoiceTrack',
      () => track.notReceivedCodeDialogGetVoiceTrack(),
      {
        detail_action: '未收到验证码弹窗-点击获取语音验证码',
        eventId: '6752926395492352',
      },
    ],
    [
      'loginDiversionPageShowTrack',
      () => track.loginDiversionPageShowTrack(),
      {
        detail_action: '登录前置分流页曝光',
        event_type: 'page_view',
        eventId: '18106925178251264',
      },
    ],
    [
      'loginDiversionButtonClickTrack',
      () => track.loginDiversionButtonClickTrack('去登录'),
      {
        detail_action: '登录前置分流按钮点击',
        button_name: '去登录',
        eventId: '18106925185918976',
      },
    ],
    [
      'noCourseInterceptDialogShowTrack',
      () => track.noCourseInterceptDialogShowTrack('1'),
      {
        detail_action: '无课程拦截弹窗曝光',
        status: '1',
        eventId: '18106925200074752',
      },
    ],
    [
      'noCourseInterceptDialogClickTrack',
      () => track.noCourseInterceptDialogClickTrack('知道了', '2'),
      {
        detail_action: '无课程拦截弹窗按钮点击',
        button_name: '知道了',
        status: '2',
        eventId: '18106925200992256',
      },
    ],
    [
      'loginBindWechatOrPhone',
      () => track.loginBindWechatOrPhone('wx_bind_phone'),
      {
        detail_action: '绑定手机号或绑定微信',
        bind_type: 'wx_bind_phone',
        eventId: '14308334830577664',
      },
    ],
  ];

  it.each(rows)(
    '%s sends its detail, fields and id',
    (_name, send, expected) => {
      send();
      expect(lastTracked()).toMatchObject(expected);
    },
  );

  it('sends a failed result rate as "1", "1", "1", "2"', () => {
    track.loginResultRateTrack(false);
    expect(lastTracked()).toMatchObject({
      code: '1',
      is_success: '1',
      error_info: '1',
      login_statistical_type: '2',
    });
  });

  it('leaves an empty status out of the no-course events', () => {
    track.noCourseInterceptDialogShowTrack('');
    expect(lastTracked()).not.toHaveProperty('status');
    track.noCourseInterceptDialogClickTrack('知道了');
    expect(lastTracked()).not.toHaveProperty('status');
  });
});
