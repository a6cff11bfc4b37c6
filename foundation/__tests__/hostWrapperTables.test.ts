// Each host wrapper whose members a Part tabulates, driven as the host's
// binding would drive it: every member of the table is there, asks the
// host's module what the table says in its order, and gives what the table
// says, both with a binding of exactly the table's host operations and on a
// host without the module.
import type { MemberRow } from './helpers/hostBinding';
import {
  bindingOf,
  later,
  loadWith,
  operationsOf,
  walkWith,
  walkWithout,
} from './helpers/hostBinding';

/**
 * The wrappers are loaded with require and cast to this loose record, so the argument types in a
 * row are not compared with the wrapper's signatures at compile time; a mismatch shows only when
 * the row is walked.
 */
type Wrapper = Record<string, unknown>;
/**
 * The outcome of a synchronous call that gives undefined. A promise of undefined is a different
 * outcome and is written as resolves, as in the row of enqueueCustomFunction without the module.
 */
const none = { returns: undefined };
/**
 * For calls whose row asks only that they settle, without fixing a value, such as checkUpdate on a
 * host without the module. The const assertion keeps the flag typed as true instead of widening it
 * to boolean.
 */
const settles = { settles: true } as const;

/** The rows of the default object's members that stand as the named operations of the same name. */
const asMembersOf = (object: string, rows: MemberRow[], names: string[]) =>
  names.map(name => {
    // The first row of that name wins. Where a member has several rows, as closeScreen and
    // openAllProjectView do, only the earliest is repeated under the object, so the order of the
    // named rows decides which case is walked there.
    const row = rows.find(named => named.member === name);
    // Without this check a mistyped name would spread undefined into a row that holds a member and
    // no expectation about what it asks or gives.
    if (!row) {
      throw new Error(`no row for ${name}`);
    }
    // The member is written after the spread so that the dotted path replaces the plain name. The
    // copy is shallow: args, asks and answers are the same objects in both rows, so a wrapper that
    // changed an argument in place would also change it for the other row.
    return { ...row, member: `${object}.${name}` };
  });

/** Walks the rows with the module's binding and without it. */
async function walkTable(
  moduleName: string,
  load: () => Wrapper,
  rows: MemberRow[],
  others: string[] = [],
) {
  // The binding is built from the rows themselves, so a new row brings its operations along. The
  // others parameter adds names beyond those, for instance shareToWechat in the LiveRNApi table,
  // which no row there asks for.
  const binding = bindingOf(operationsOf(rows, others));
  // The loader and the walk get the same binding object. A second one built for the walk would
  // have no connection with the one the wrapper was loaded against.
  const bound = await walkWith(
    loadWith(moduleName, binding, load),
    binding,
    rows,
  );
  // An undefined binding makes this the host without the module. The load argument is a function
  // and not a loaded wrapper, so that the require happens inside each loadWith call; the first
  // walk is awaited before this one begins, which keeps the two from overlapping.
  const absent = await walkWithout(loadWith(moduleName, undefined, load), rows);
  // Both walks are compared in one assertion, so a failure shows the differences on both hosts at
  // once and the first does not hide the second. The comparison honours matchers inside the
  // expected values, which lets a row use expect.any for a result it cannot fix.
  expect({ bound: bound.seen, absent: absent.seen }).toEqual({
    bound: bound.expected,
    absent: absent.expected,
  });
}

// Each test covers one host module and ends in a single walkTable call. Where a default object
// repeats named exports with the same behaviour, its rows are derived from the named ones, so an
// expectation changed there changes for both.
describe('the host wrappers as their tables read', () => {
  // Three tables share this walk because the local store asks the same host module as the bridge.
  // Their fallbacks still differ and are kept apart: reading a stored key without the module gives
  // an empty text through appInfoApi but undefined through localData.
  it('AppInfo: appInfoBridge, its appInfoApi and the local store', async () => {
    // Answers are chosen to differ from the fallback wherever a value is checked, so that neither
    // can pass for the other: getIsShowAISearchEntry answers false with the module and gives true
    // without it, and getUseNewHomePage goes from group2 to group1. Without the module
    // queryAppInfo and getAppContext throw, while the other members fall back or do nothing. Both
    // queryHideFeature and toastFeature ask queryBlackFeature and each use their own list from its
    // answer. The two installed checks list no operation of this module, and their rows demand
    // just a boolean.
    const named: MemberRow[] = [
      {
        member: 'queryAppInfo',
        asks: [['queryAppInfo']],
        answers: { queryAppInfo: '{"version":"9.0.0"}' },
        gives: { returns: { version: '9.0.0' } },
        absent: { throws: expect.any(String) },
      },
      {
        member: 'getAppContext',
        asks: [['getAppContext']],
        answers: { getAppContext: '{"appLabel":"bibo"}' },
        gives: { returns: { appLabel: 'bibo' } },
        absent: { throws: 'getAppContext is not implemented' },
      },
      { member: 'clearAppContextCache', gives: none, absent: none },
      {
        member: 'checkUpdate',
        args: [true, 2],
        asks: [['checkUpdate', true, 2]],
        answers: { checkUpdate: later(true) },
        gives: { resolves: true },
        absent: settles,
      },
      {
        member: 'submitSubjectInfo',
        args: [{ subjectId: 3 }],
        asks: [['submitSubjectInfo', { subjectId: 3 }]],
        answers: { submitSubjectInfo: later('ok') },
        gives: { resolves: 'ok' },
        absent: settles,
      },
      ...(
        [
          ['getStatusBarHeight', 24, 0],
          ['getBottomSafeAreaHeight', 34, 0],
          ['isTablet', true, false],
          ['isShowTodayRecommendGuide', true, false],
          ['getIsShowAISearchEntry', false, true],
          ['getUseNewHomePage', 'group2', 'group1'],
        ] as const
      ).map(([member, answer, absent]) => ({
        member,
        asks: [[member]] as [string][],
        answers: { [member]: answer },
        gives: { returns: answer },
        absent: { returns: absent },
      })),
      {
        member: 'queryHideFeature',
        asks: [['queryBlackFeature']],
        answers: { queryBlackFeature: { hideFeature: ['mall'] } },
        gives: { returns: ['mall'] },
        absent: { returns: [] },
      },
      {
        member: 'toastFeature',
        args: ['mall', () => undefined],
        asks: [['queryBlackFeature']],
        answers: { queryBlackFeature: { toastFeature: [] } },
        gives: none,
        absent: none,
      },
      ...(['setCourseSubSubjects', 'setIntentionCategoryData'] as const).map(
        member => ({
          member,
          args: ['{"index":0}'],
          asks: [[member, '{"index":0}']] as [string, string][],
          answers: { [member]: 'taken' },
          gives: { returns: 'taken' },
          absent: none,
        }),
      ),
      {
        member: 'updateFeedHomePage',
        args: ['updateFeedAISearchEntry', '{"showAISearch":true}'],
        asks: [
          [
            'updateFeedHomePage',
            'updateFeedAISearchEntry',
            '{"showAISearch":true}',
          ],
        ],
        gives: none,
        absent: none,
      },
      {
        member: 'updateCoverageInfo',
        args: [{ covered: 1 }],
        asks: [['updateCoverageInfo', { covered: 1 }]],
        gives: none,
        absent: none,
      },
      {
        member: 'enqueueCustomFunction',
        args: ['handleCommonResponse', { code: 16 }],
        asks: [['enqueueCustomFunction', 'handleCommonResponse', { code: 16 }]],
        answers: { enqueueCustomFunction: later('done') },
        gives: { resolves: 'done' },
        absent: { resolves: undefined },
      },
      {
        member: 'excuteCustomFunction',
        args: ['withdrawPrivacyAgreement', {}],
        asks: [['excuteCustomFunction', 'withdrawPrivacyAgreement', {}]],
        answers: { excuteCustomFunction: 'true' },
        gives: { returns: 'true' },
        absent: none,
      },
      {
        member: 'checkAppInstalled',
        args: ['weixin://'],
        gives: { resolves: expect.any(Boolean) },
        absent: { resolves: expect.any(Boolean) },
      },
      {
        member: 'checkWXAppInstalled',
        gives: { resolves: expect.any(Boolean) },
        absent: { resolves: expect.any(Boolean) },
      },
    ];
    // Builds the row of an appInfoApi method that hands its arguments to the operation of the same
    // name. The answer decides the kind of outcome: an object with a later key means a promise,
    // anything else a direct return. So openCamera with later('/p.jpg') is expected to resolve to
    // '/p.jpg', and to '' without the module, while getLocalId with 'L1' returns it at once. The
    // instanceof test must come first, because the in operator throws on a primitive or null, and
    // both occur as answers here.
    const call = (
      member: string,
      args: unknown[],
      answer: unknown,
      gives: unknown,
      absent: unknown,
    ): MemberRow => ({
      member: `appInfoApi.${member}`,
      args,
      asks: [[member, ...args]],
      answers: { [member]: answer },
      gives:
        answer instanceof Object && 'later' in answer
          ? { resolves: gives }
          : { returns: gives },
      absent:
        answer instanceof Object && 'later' in answer
          ? { resolves: absent }
          : { returns: absent },
    });
    // Two members appear twice to pin their null handling. A null from readDataFromLocal becomes
    // an empty text. A null from getAdInterestSubjectId makes the wrapper go on to
    // getInterestSubjectId and give [1], whereas the answer [2] is returned after a single
    // question. That second row is written out because the call helper can express just one
    // question.
    const api: MemberRow[] = [
      ...asMembersOf('appInfoApi', named, [
        'queryAppInfo',
        'checkUpdate',
        'getAppContext',
        'getStatusBarHeight',
        'setCourseSubSubjects',
        'submitSubjectInfo',
        'updateFeedHomePage',
        'getIsShowAISearchEntry',
        'getUseNewHomePage',
        'enqueueCustomFunction',
        'excuteCustomFunction',
      ]),
      call(
        'saveDataToLocal',
        [{ a: '1', b: true }],
        undefined,
        undefined,
        undefined,
      ),
      call('readDataFromLocal', ['k'], 'v', 'v', ''),
      call('readDataFromLocal', ['k'], null, '', ''),
      call('setEyeshieldOpen', [true], undefined, undefined, undefined),
      call('isEyeshieldOpened', [], true, true, false),
      call('getMonitorSwitch', [], true, true, false),
      call('setMonitorSwitch', [true], undefined, undefined, undefined),
      call('saveUsedTimeHintSwitch', [false], undefined, undefined, undefined),
      call('exitApp', [], undefined, undefined, undefined),
      call('openCamera', [], later('/p.jpg'), '/p.jpg', ''),
      call('openAlbum', [], later('/q.jpg'), '/q.jpg', ''),
      call('updateUserStage', [3, '初中', ''], later('ok'), 'ok', ''),
      call('getInterestSubject', [true], later(['数学']), ['数学'], []),
      call('getInterestSubjectId', [], [1], [1], []),
      call('getAdInterestSubjectId', [], [2], [2], []),
      {
        member: 'appInfoApi.getAdInterestSubjectId',
        asks: [['getAdInterestSubjectId'], ['getInterestSubjectId']],
        answers: { getAdInterestSubjectId: null, getInterestSubjectId: [1] },
        gives: { returns: [1] },
        absent: { returns: [] },
      },
      call('getK12UserSubjectsIdList', [], [3], [3], []),
      call('getLocalId', [], 'L1', 'L1', ''),
      call('getLocalGradeId', [], 7, 7, 0),
      call('getMineFloatData', [], later('{}'), '{}', ''),
      call('mineFloatClick', ['{}'], undefined, undefined, undefined),
      call('queryVisible', ['c-1'], later(true), true, false),
      call('getAllSubject', [], later('[]'), '[]', ''),
      call('getSelectedSubject', [], later('[]'), '[]', ''),
    ];
    // The key named never has no answer prepared, and the row expects undefined to come through as
    // it is, unlike the empty text appInfoApi gives for null. Saved records are handed over as
    // objects, with the number 2 still a number and not turned into text.
    const localData: MemberRow[] = [
      {
        member: 'localData.readDataFromLocal',
        args: ['k'],
        asks: [['readDataFromLocal', 'k']],
        answers: { readDataFromLocal: 'v' },
        gives: { returns: 'v' },
        absent: none,
      },
      {
        member: 'localData.readDataFromLocal',
        args: ['never'],
        asks: [['readDataFromLocal', 'never']],
        gives: none,
        absent: none,
      },
      {
        member: 'localData.saveDataToLocal',
        args: [{ a: '1', b: 2 }],
        asks: [['saveDataToLocal', { a: '1', b: 2 }]],
        gives: none,
        absent: none,
      },
    ];
    // Both requires run inside the one load function, so the bridge and the store are loaded
    // against the same binding. Placing the store under the localData key is what lets its rows
    // use dotted paths beside the exports of the bridge.
    await walkTable(
      'AppInfo',
      () => ({
        ...(require('../appInfoBridge') as Wrapper),
        localData: require('../localData') as Wrapper,
      }),
      [...named, ...api, ...localData],
    );
  });
  // Arguments reach this module in two forms. Records given to accountLoginSuccess,
  // updateAccountInfo and updateExtraProfile are expected as JSON text, so { userId: 'u1' }
  // arrives as '{"userId":"u1"}'. Arguments that are already text, as for switchAccount or
  // getAddressData, must arrive unchanged and not be encoded a second time.
  it('AccountInfo: accountInfoBridge and its accountInfoApi', async () => {
    /** A plain pass: the operation of the same name, with the same arguments. */
    const pass = (member: string, ...args: unknown[]): MemberRow => ({
      member,
      args,
      asks: [[member, ...args]],
      gives: none,
      absent: none,
    });
    // The order of questions matters for logout: the account is queried first and the logout is
    // asked after it, so swapping the two in the wrapper breaks the row. Two members ask under
    // another name, accountLoginSuccess as loginSuccess and isLogin as getIsLogin. The fallbacks
    // of the asynchronous members are not uniform either: without the module accountLoginSuccess
    // still resolves true, gotoLoginUseNumber and switchAccount resolve false, and shanyanAuth
    // resolves an empty text.
    const named: MemberRow[] = [
      {
        member: 'queryAccountInfo',
        asks: [['queryAccountInfo']],
        answers: { queryAccountInfo: { userId: 'u1', sessionId: 's1' } },
        gives: { returns: { userId: 'u1', sessionId: 's1' } },
        absent: { returns: {} },
      },
      {
        member: 'accountLoginSuccess',
        args: [{ userId: 'u1' }, '13800000000', 'secret'],
        asks: [['loginSuccess', '{"userId":"u1"}', '13800000000', 'secret']],
        answers: { loginSuccess: later(true) },
        gives: { resolves: true },
        absent: { resolves: true },
      },
      {
        member: 'logout',
        asks: [['queryAccountInfo'], ['logout']],
        gives: none,
        absent: none,
      },
      {
        member: 'updateAccountInfo',
        args: [{ name: '小明' }],
        asks: [['updateAccountInfo', '{"name":"小明"}']],
        answers: { updateAccountInfo: later('ok') },
        gives: { resolves: 'ok' },
        absent: settles,
      },
      {
        member: 'updateExtraProfile',
        args: [{ hobby: '读书' }],
        asks: [['updateExtraProfile', '{"hobby":"读书"}']],
        gives: none,
        absent: none,
      },
      {
        member: 'updateAccountData',
        args: [5],
        asks: [['updateAccountData', 5]],
        answers: { updateAccountData: 'taken' },
        gives: { returns: 'taken' },
        absent: none,
      },
      pass('clearUserData'),
      {
        member: 'isWechatInstalled',
        asks: [['isWechatInstalled']],
        answers: { isWechatInstalled: true },
        gives: { returns: true },
        absent: { returns: false },
      },
      ...(['shanyanAuth', 'initShanyanLogin', 'loginPageClose'] as const).map(
        member => ({
          member,
          asks: [[member]] as [string][],
          answers: { [member]: later('home') },
          gives: { resolves: 'home' },
          absent: { resolves: '' },
        }),
      ),
      pass('thirdLogin', 'WeChat'),
      pass('thirdBindPhone', 'Apple', '{"mobile":"1"}'),
      pass('weixinLoginBindPhone', true),
      pass('bindWechat'),
      pass('bindWechatConflictFinish'),
      pass('loginStatus', false),
      pass('forgetPassword', '13800000000', '+86'),
      pass('riskSecondVerify', '13800000000', '+86', 'tmp-1', '检测账户有风险'),
      {
        member: 'getSendSmsParam',
        asks: [['getSendSmsParam']],
        answers: { getSendSmsParam: { userIP: '1.2.3.4' } },
        gives: { returns: { userIP: '1.2.3.4' } },
        absent: { returns: {} },
      },
      pass('screenshotPrevent', true),
      pass('toCustomerService'),
      pass('loginDiversionPageReady'),
      pass('completeLoginDiversion', '1'),
      pass('completeNoCourseIntercept', '2'),
      pass('getAddressData', '{"id":1}'),
      pass('getisAddressVisible', true),
      ...(
        [
          ['gotoLoginUseNumber', []],
          ['switchAccount', ['{"userId":"u2"}']],
        ] as const
      ).map(([member, args]) => ({
        member,
        args: [...args],
        asks: [[member, ...args]] as [string, ...string[]][],
        answers: { [member]: later(true) },
        gives: { resolves: true },
        absent: { resolves: false },
      })),
      pass('switchAccountBack'),
      {
        member: 'isLogin',
        asks: [['getIsLogin']],
        answers: { getIsLogin: true },
        gives: { returns: true },
        absent: { returns: false },
      },
      { ...pass('gotoLogin') },
    ];
    // Only the names listed here are walked on accountInfoApi. Others, such as logout and
    // thirdLogin, are walked as named exports alone, so a member added to the default object is
    // covered there once its name is added to this list.
    const api = asMembersOf('accountInfoApi', named, [
      'isLogin',
      'gotoLogin',
      'isWechatInstalled',
      'toCustomerService',
      'updateAccountData',
      'clearUserData',
      'screenshotPrevent',
      'gotoLoginUseNumber',
      'switchAccount',
      'switchAccountBack',
      'loginDiversionPageReady',
      'completeLoginDiversion',
      'completeNoCourseIntercept',
    ]);
    // No further operation names are passed, so the binding comes from these rows alone. A wrapper
    // that begins to ask for a new operation needs that operation in its row as well.
    await walkTable(
      'AccountInfo',
      () => require('../accountInfoBridge') as Wrapper,
      [...named, ...api],
    );
  });

  // The three named exports turn room identifiers into text but leave other numbers alone. For
  // watchPlayBack the arguments 987, 0 and 42 arrive as '987', '0' and 42, so the third must stay
  // a number.
  it('LiveRNApi: liveRNApiBridge and its liveHostApi', async () => {
    // The expected question defaults to the last part of the member path followed by the
    // arguments: 'liveHostApi.toast' with one text expects toast with that text. A third argument
    // replaces the whole question, for members that convert a value or ask under another name.
    // Splitting a text gives at least one part, which is why the non-null assertion on pop holds.
    const pass = (
      member: string,
      args: unknown[] = [],
      asks: [string, ...unknown[]] = [member.split('.').pop()!, ...args],
    ): MemberRow => ({ member, args, asks: [asks], gives: none, absent: none });
    // A question without arguments whose answer is returned untouched. This matters for
    // getLiveCommonParams, where the JSON text must come back as text and not as a parsed record.
    const read = (member: string, answer: unknown, absent: unknown) => ({
      member: `liveHostApi.${member}`,
      asks: [[member]] as [string][],
      answers: { [member]: answer },
      gives: { returns: answer },
      absent: { returns: absent },
    });
    // The names in the closing list are asked by no row in this table and are there to complete
    // the binding. Among the rows, sendRNBackpackPageEvent needs its question spelled out because
    // the host's operation begins with receive. The skin members show that no conversion takes
    // place: 3 stays a number and '0' stays text.
    await walkTable(
      'LiveRNApi',
      () => require('../liveRNApiBridge') as Wrapper,
      [
        pass('playLiveVideo', [123456, -1], ['playLiveVideo', '123456', -1]),
        pass('watchPlayBack', [987, 0, 42], ['watchPlayBack', '987', '0', 42]),
        pass('requestLiveRoomInfo', [555], ['requestLiveRoomInfo', '555']),
        read('isAllowPlayBackOn', true, false),
        pass('liveHostApi.setAllowPlayBackground', [true]),
        read('isAllowAutoPlayNext', true, false),
        pass('liveHostApi.setAllowPlayNext', [false]),
        pass('liveHostApi.toast', ['倒计时结束']),
        pass('liveHostApi.removeInteractiveCountdownView'),
        pass('liveHostApi.showRetentionInput', ['其他原因']),
        pass('liveHostApi.removeRetentionPopupView'),
        pass('liveHostApi.retentionExitRoom'),
        pass('liveHostApi.removeBackpackView'),
        pass('liveHostApi.useSkinProp', [3]),
        pass('liveHostApi.cancelUseSkinProp', ['0']),
        pass(
          'liveHostApi.sendRNBackpackPageEvent',
          [2],
          ['receiveRNBackpackPageEvent', 2],
        ),
        read('getLiveCommonParams', '{"live_id":"9"}', ''),
        pass('liveHostApi.closeFlagLateView'),
        pass('liveHostApi.acceptFlagChallenge'),
        pass('liveHostApi.rejectFlagChallenge'),
        pass('liveHostApi.closeFlagChallengeResultView'),
      ],
      [
        'shareToWechat',
        'shareToMoments',
        'shareCourseCard',
        'liveJumpToCourseDetail',
        'liveCopyToClipboard',
        'onLiveRoomExit',
      ],
    );
  });
  // The rows come in three groups: the named exports, the members reached only through the default
  // object, and the named ones repeated on that object. Many members are different ways of
  // building one navigateToNative question, so what these rows chiefly fix is the exact link text.
  // The uploads fix how an answer is read: uploadFileWithExtra wraps a bare address in a record
  // with a url, while uploadFile takes the url out of a JSON answer and gives it as text.
  it('NativeIntent: nativeIntentBridge and its nativeIntentApi', async () => {
    // Rows that return something spread this result first and then override answers and gives.
    // Whatever they do not override stays, so openCourseBookDialog gives 'shown' with the module
    // and still undefined without it. Putting the spread last would undo the overrides.
    const pass = (
      member: string,
      args: unknown[] = [],
      asks: [string, ...unknown[]] = [member.split('.').pop()!, ...args],
    ): MemberRow => ({ member, args, asks: [asks], gives: none, absent: none });
    /** A link the host's navigation is handed. */
    const navigates = (member: string, args: unknown[], link: string) =>
      pass(member, args, ['navigateToNative', link]);
    /** An asynchronous operation: what the host resolves, and what it gives without the host. */
    const promised = (
      member: string,
      args: unknown[],
      asks: [string, ...unknown[]],
      answer: unknown,
      gives: unknown,
      absent: MemberRow['absent'],
    ): MemberRow => ({
      member,
      args,
      asks: [asks],
      answers: { [asks[0]]: later(answer) },
      gives: { resolves: gives },
      absent,
    });
    // The trailing ampersand is part of the expected text even when no parameter follows.
    // Parameters are appended straight after it, so { tabFlag: 2 } adds only tabFlag=2.
    const LINK = 'kelvo://jump?action_type=entry_tab&';
    // Three members of the default object must produce this same link. It is compared as text, so
    // the parameter a has to stand before targetName. The row of openNewRNPage does not reuse it,
    // since that member marks the page with action_type and not with category.
    const PAGE = 'kelvo://jump?category=rn_page&a=1&targetName=StudyCenter';
    // This address also serves as a fallback result: getPreloadFile gives it back when the host
    // answers with an empty text, and again when there is no module.
    const WEB = 'https://m.kelvo.test/report';
    // The wrapper's question is compared with this text, so the order of the keys counts as much
    // as their values: JSON.stringify writes them in the order they are listed. The call supplies
    // just 1, 'apple' and 'words'; the remaining values have to come from the wrapper. A default
    // lost there would drop its key from the text, because undefined properties are not written.
    const SPEECH = JSON.stringify({
      speakType: 1,
      target_user: 0,
      limitTime: 300,
      evaluatorWaitTime: 3,
      require_real_time_result: false,
      content: 'apple',
      businessId: 'words',
      caller: 'pomik',
      contentId: 320000,
      requestAudioFocus: true,
      audioFilePath: '',
      lexiconType: 0,
      lexicon: {},
    });
    // Fourteen positional arguments: the number 1, eleven left undefined, then 'apple' at index 12
    // and 'words' at index 13. Undefined is used and not null because only undefined triggers a
    // parameter's default. A parameter added before the content would shift the last two, and the
    // filler count would have to grow with it.
    const speechArgs = [1, ...Array(11).fill(undefined), 'apple', 'words'];
    // Blank input must not reach the host: navigateToScheme and cancelWidgetGuideCandidate with
    // spaces, and replaceTopOfSchema with an empty text, list no question. Omitted arguments are
    // filled in, so closeScreen sends true and openAllProjectView sends -1, while the flag of
    // toMarket becomes '0' or '1'. For getInstalledWidgetTypes the padded ' COURSE_WIDGET ' is
    // trimmed, 'OTHER' and 3 are dropped, and STREAK_WIDGET comes first although the host listed
    // it last. No answer is prepared for showWidgetGuideCandidate: it gives true once the host has
    // been asked and false without the module.
    const named: MemberRow[] = [
      {
        ...navigates('navigateToNative', ['entry_tab'], LINK),
        answers: { navigateToNative: 'opened' },
        gives: { returns: 'opened' },
      },
      navigates(
        'navigateToNative',
        ['entry_tab', { tabFlag: 2 }],
        `${LINK}tabFlag=2`,
      ),
      navigates('navigateToScheme', [LINK], LINK),
      { member: 'navigateToScheme', args: ['  '], gives: none, absent: none },
      navigates('navigateToNativePure', [LINK], LINK),
      // Android: the modal's link goes the plain way.
      navigates('navigateToSchemeFromModal', [LINK], LINK),
      pass('replaceTopOfSchema', [LINK]),
      { member: 'replaceTopOfSchema', args: [''], gives: none, absent: none },
      navigates(
        'navigateWechatMiniProgram',
        ['gh_1', 'pages/a?b=1'],
        'kelvo://jump?category=miniprogram&link=pages%2Fa%3Fb%3D1&jumpWechatId=gh_1',
      ),
      navigates(
        'showExamThought',
        [],
        'kelvo://jump?action_type=exam_thought_page&',
      ),
      pass('closeScreen', [], ['closeScreen', true]),
      pass('closeScreen', [false]),
      pass('closeBeforeScreen'),
      pass('closeNativeDialog', ['SubjectDialog']),
      pass('closeAudioFloatWindow'),
      {
        member: 'appendCommonWebParams',
        args: [''],
        gives: { returns: '' },
        absent: { returns: '' },
      },
      pass(
        'openEmail',
        ['kf@kelvo.test'],
        ['openSystem', 'email', 'kf@kelvo.test'],
      ),
      pass('phoneCall', ['10086'], ['openSystem', 'phone', '10086']),
      pass('toMarket', [], ['openSystem', 'market', '0']),
      pass('toMarket', [true], ['openSystem', 'market', '1']),
      pass(
        'openAllProjectView',
        ['2024-05-01'],
        ['openAllProjectView', '2024-05-01', -1],
      ),
      pass('openAllProjectView', ['2024-05-01', 7]),
      pass('openCacheCourseView'),
      pass('openHiddenCourseView'),
      pass('openLearnMaterialsView'),
      {
        ...pass('openCourseBookDialog', ['{"bookId":1}']),
        answers: { openCourseBookDialog: 'shown' },
        gives: { returns: 'shown' },
      },
      {
        member: 'speechEvaluator',
        args: speechArgs,
        // The test host's builds are debug builds: the result is also toasted.
        asks: [
          ['speechEvaluator', SPEECH, 'words'],
          ['toast', '评测结果：90', true, false, false],
        ],
        answers: { speechEvaluator: later('{"overall":90}') },
        gives: { resolves: '{"overall":90}' },
        absent: settles,
      },
      promised(
        'shareFlashLearnPoster',
        ['c1', 'z1'],
        ['shareFlashLearnPoster', '{"courseNumber":"c1","clazzNumber":"z1"}'],
        true,
        true,
        settles,
      ),
      promised(
        'shareLocalFile',
        ['/doc.pdf', 'application/pdf'],
        ['shareLocalFile', '/doc.pdf', 'application/pdf'],
        true,
        true,
        { resolves: undefined },
      ),
      promised(
        'uploadFileWithExtra',
        ['/a.png'],
        ['uploadFile', '/a.png', ''],
        'https://cdn.kelvo.test/a.png',
        { url: 'https://cdn.kelvo.test/a.png' },
        { resolves: { url: '' } },
      ),
      promised(
        'uploadFile',
        ['/a.png', 'avatar'],
        ['uploadFile', '/a.png', 'avatar'],
        '{"url":"https://cdn.kelvo.test/a.png","id":1}',
        'https://cdn.kelvo.test/a.png',
        { resolves: '' },
      ),
      ...(['preloadVideo', 'getPreloadVideoUrl'] as const).map(member => ({
        ...pass(member, [WEB, 'flash_video_question']),
        answers: { [member]: '/local.mp4' },
        gives: { returns: '/local.mp4' },
      })),
      {
        ...pass('getPreloadFile', [WEB, 'flashStudy']),
        answers: { getPreloadFile: '' },
        gives: { returns: WEB },
        absent: { returns: WEB },
      },
      promised(
        'getNativeAuthenticationWithType',
        [2, true],
        ['getNativeAuthenticationWithType', 2, true],
        true,
        true,
        { resolves: false },
      ),
      promised(
        'authorizeAutoLocation',
        [],
        ['authorizeAutoLocation'],
        'asked',
        'asked',
        none,
      ),
      promised(
        'chooseSchoolRegion',
        [],
        ['chooseSchoolRegion'],
        '第一中学',
        '第一中学',
        settles,
      ),
      promised(
        'getStudyMediaList',
        ['{"pageNo":1}'],
        ['getStudyMediaList', '{"pageNo":1}'],
        '{"list":[],"hasMore":false}',
        '{"list":[],"hasMore":false}',
        settles,
      ),
      promised(
        'getAllCacheSize',
        [],
        ['getAllCacheSize'],
        '12MB',
        '12MB',
        none,
      ),
      pass('clearAllCache'),
      promised(
        'moveDirForHarmony',
        ['/a', '/b'],
        ['moveDirForHarmony', '/a', '/b'],
        true,
        true,
        { resolves: false },
      ),
      promised(
        'getInstalledWidgetTypes',
        [],
        ['getInstalledWidgetTypes'],
        '[" COURSE_WIDGET ","OTHER",3,"STREAK_WIDGET"]',
        ['STREAK_WIDGET', 'COURSE_WIDGET'],
        { resolves: [] },
      ),
      {
        ...pass('showWidgetGuideCandidate', [301, 'StudyCenter', '{}']),
        gives: { returns: true },
        absent: { returns: false },
      },
      pass('cancelWidgetGuideCandidate', ['ack-1']),
      {
        member: 'cancelWidgetGuideCandidate',
        args: ['  '],
        gives: none,
        absent: none,
      },
      ...(
        [
          ['showWidgetGuideIfNeeded', [1, 2]],
          ['handleWidgetGuidePrimaryAction', ['STREAK_WIDGET', 'StudyCenter']],
        ] as const
      ).map(([member, args]) => ({
        ...pass(member, [...args]),
        answers: { [member]: 'handled' },
        gives: { returns: 'handled' },
      })),
    ];
    // Reached only through the default object.
    const only: MemberRow[] = [
      navigates('nativeIntentApi.openRNPage', ['StudyCenter', { a: 1 }], PAGE),
      navigates(
        'nativeIntentApi.openRNPageWithOrientation',
        ['StudyCenter', { a: 1 }],
        PAGE,
      ),
      navigates(
        'nativeIntentApi.openNewRNPageFromModal',
        ['StudyCenter', { a: 1 }],
        PAGE,
      ),
      navigates(
        'nativeIntentApi.openNewRNPage',
        ['StudyCenter'],
        'kelvo://jump?action_type=rn_page&targetName=StudyCenter',
      ),
      pass('nativeIntentApi.openWebView', [WEB], ['openWebView', WEB, false]),
      pass(
        'nativeIntentApi.openWebViewIntercept',
        [WEB, true],
        ['openWebView', WEB, true],
      ),
      pass('nativeIntentApi.openSystem', ['notify', '']),
      pass('nativeIntentApi.openPay', [{ orderId: 'o1' }]),
      pass('nativeIntentApi.networkDiagnosis'),
      pass('nativeIntentApi.gotoHomePage'),
      pass(
        'nativeIntentApi.courseCardToDetailPage',
        [{ courseId: 1 }],
        ['courseCardToDetailPage', '{"courseId":1}'],
      ),
      promised(
        'nativeIntentApi.openVerifyCodeView',
        [],
        ['openVerifyCodeView'],
        { ticket: 't' },
        { ticket: 't' },
        { resolves: undefined },
      ),
      promised(
        'nativeIntentApi.getAutoLocationAreaList',
        [],
        ['getAutoLocationAreaList'],
        '[{"name":"家"}]',
        [{ name: '家' }],
        settles,
      ),
      promised(
        'nativeIntentApi.showAreaPicker',
        ['浙江', '杭州', '西湖'],
        ['openAreaPicker', '浙江', '杭州', '西湖'],
        '{"province":"浙江","city":"杭州","district":"西湖"}',
        { province: '浙江', city: '杭州', district: '西湖' },
        settles,
      ),
      promised(
        'nativeIntentApi.clickUserArea',
        ['浙江', '杭州'],
        ['clickUserArea', '浙江', '杭州'],
        true,
        true,
        settles,
      ),
      promised(
        'nativeIntentApi.signInWithAppleComplete',
        [],
        ['signInWithAppleComplete'],
        { userid: 'a1', token: 't1' },
        { userid: 'a1', token: 't1' },
        settles,
      ),
      promised(
        'nativeIntentApi.requestStudyBannerAdData',
        [],
        ['requestStudyBannerAdData'],
        '{"adId":1}',
        { adId: 1 },
        settles,
      ),
    ];
    // Named exports that are not looked for on nativeIntentApi. A named row whose member is
    // missing from this list is also demanded on the default object, so a new export belonging to
    // the bridge alone has to be entered here.
    const STANDING_ALONE = [
      'navigateToScheme',
      'closeBeforeScreen',
      'openEmail',
      'phoneCall',
      'showExamThought',
      'toMarket',
      'uploadFile',
      'uploadFileWithExtra',
      'appendCommonWebParams',
    ];
    // The set removes repeated names before the lookup. Members with several rows would otherwise
    // yield their first row several times over, since the lookup returns the earliest match each
    // time. For cancelWidgetGuideCandidate that is the row with 'ack-1', so its blank case is
    // walked on the named export only.
    const api = asMembersOf(
      'nativeIntentApi',
      named,
      [...new Set(named.map(row => row.member))].filter(
        member => !STANDING_ALONE.includes(member),
      ),
    );
    // Kept in a variable because it is used twice, directly for the constants below and by
    // walkTable for the members. The direct calls do not pass through loadWith, so no binding of
    // this table is set up for them.
    const load = () => require('../nativeIntentBridge') as Wrapper;
    // These exports are plain texts and cannot be walked as calls, so they are compared here. Only
    // the listed names are picked out, which means further exports do not fail the check, while a
    // missing one reads as undefined and does. ChangePhone and modifyMobile are expected to share
    // one value.
    expect(
      Object.fromEntries(
        [
          'MainTab',
          'HarvestAddress',
          'modifyKeyPass',
          'setPassword',
          'forgetPassword',
          'modifyMobile',
          'ChangePhone',
        ].map(name => [name, load()[name]]),
      ),
    ).toEqual({
      MainTab: 'entry_tab',
      HarvestAddress: 'address_manage',
      modifyKeyPass: 'modify_keypass',
      setPassword: 'set_password',
      forgetPassword: 'forget_password',
      modifyMobile: 'modify_mobile',
      ChangePhone: 'modify_mobile',
    });
    // The toast operation is named here although the row of speechEvaluator already asks for it;
    // the other names in the list are asked by no row. The two groups of default object rows
    // follow the named ones in the same walk and therefore share their binding.
    await walkTable(
      'NativeIntent',
      load,
      [...named, ...only, ...api],
      [
        'toast',
        'getQuarnResult',
        'notifyMinePagePath',
        'copyToClipboard',
        'closeTopScreen',
        'waitForBlockingPopupsToClear',
        'topSlideAReady',
      ],
    );
  });
});
