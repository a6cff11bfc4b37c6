/*
 * Holds the study centre's event ids and sends its timing and state-change events. The methods of
 * `PerfTrack` and `FunctionTrack` put a prefix before a fixed label, list their fields and hand
 * both to `send`, which builds one event and tracks it under `StudyTrackId`. As that id is shared,
 * the label is what tells these events apart, so changing a label changes which event is reported.
 * The ids in `StudyCenterTrackIds` are not used by `send`; callers pass them to the tracker
 * directly.
 */
import { Tracker } from '../../../../foundation/Tracker';

/** Fixed event ids of the study centre; the senders build the events themselves. */
export const StudyCenterTrackIds = {
  StudyCenterMoreButtonClick: '6498783554660352',
  StudyCenterErrorBookButtonClick: '11390140393285632',
  StudyCenterCachedCourseClick: '5467571504965632',
  StudyCenterScheduleButtonClick: '11062185761990656',
  StudyCenterTaskShow: '11062049253451776',
  StudyCenterNoTaskShow: '11062113657186304',
  StudyCenterTaskDoneShow: '11062149590247424',
  StudyCenterTaskClick: '11062053783365632',
  StudyCenterMoreTaskShow: '11062076081596416',
  StudyCenterMoreTaskClick: '11062077282084864',
  StudyCenterTaskListShow: '11062079359772672',
  StudyCenterTaskCellShow: '11092772178782208',
  StudyCenterTaskListCloseClick: '11062082420303872',
  StudyCenterFilterItemSubjectClick: '11250918064744448',
  StudyCenterFilterItemSubjectContentClick: '11250919162537984',
  StudyCenterNewCourseCellShow: '11250975516551168',
  StudyCenterNewCourseCellClick: '11250980766836736',
  // The completed and expired rows share their ids; label and "moduleType" tell them apart.
  StudyCenterCourseCompleteButtonShow: '11250984419026944',
  StudyCenterCourseCompleteButtonClick: '11250985301272576',
  StudyCenterCourseExpiredButtonShow: '11250984419026944',
  StudyCenterCourseExpiredButtonClick: '11250985301272576',
  StudyCenterToTopUpButtonShow: '15540770676303872',
  StudyCenterToTopUpButtonClick: '15540779975403520',
  StudyCenterCancelToTopUpButtonShow: '15540789755340800',
  StudyCenterCancelToTopUpButtonClick: '15540793398224896',
  StudyCenterHideButtonShow: '15540797836126208',
  StudyCenterHideButtonClick: '15540802172184576',
  StudyCenterCancelHideButtonShow: '15540831280588800',
  StudyCenterCancelHideButtonClick: '15540835873351680',
  StudyCenterHiddenCourseListShow: '15540821131880448',
  StudyCenterCourseTypeFilterButtonClick: '15540840904681472',
  StudyCenterCourseTypeFilterContentClick: '15540869650606080',
  StudyCenterFilterClick: '16027655758964736',
  StudyCenterFilterContentClick: '16027666641348608',
  StudyCenterMoreHideCourseListButtinShow: '15540810264635392',
  StudyCenterMoreHideCourseListButtinClick: '15540817277446144',
  KVStudyHomePageVCTargetProjectShow: '12658776285669376',
  KVStudyHomePageVCAllProjectShow: '11895512322041856',
  KVStudyHomePageVCAllProjectClick: '11895513841166336',
  KVStudyHomePageVCStageShow: '11895516425840640',
  KVStudyHomePageVCStageClick: '11895517913638912',
  KVStudyHomePageVCCalendarShow: '11895519497185280',
  KVStudyHomePageVCCalendarClick: '11895523011749888',
  KVStudyHomePageVCCalendarSlider: '11895521312794624',
  KVStudyHomePageVCCalendarTodayBtnShow: '11895524724008960',
  KVStudyHomePageVCCalendarTodayBtnClick: '11895526065727488',
  KVStudyHomePageVCUnLockViewClick: '11895550121502720',
  KVStudyHomePageVCTaskListViewShow: '11895553079404544',
  KVStudyHomePageVCNoTaskListViewShow: '11895555033425920',
  KVStudyHomePageVCTaskSkipClick: '11895593194711040',
  KVStudyHomePageVCTaskSkipViewClick: '11895598680401920',
  KVStudyHomePageVCTaskItemViewShow: '11895603694364672',
  KVStudyHomePageVCTaskItemViewClick: '11895623641360384',
  KVStudyHomePageVCMoreTaskViewShow: '12184322788845568',
  KVStudyHomePageVCMoreTaskViewClick: '12184313602795520',
  KVStudyHomePageVCHistoryTargetClick: '12325356875638784',
  KVStudyHomePageVCHistoryTargetCloseClick: '12325373265930240',
  KVStudyHomePageVisit: '13825008035784704',
  KVStudyHomePageCardClick: '13825013980096512',
  KVStudyHomePageCourseBookClick: '16368884290512896',
  StudyCenterCourseSelectionCenterShow: '17059304290412544',
  StudyCenterCourseSelectionCenterClick: '17059307257489408',
  StudyCenterSwitchAccountShow: '17439240473700352',
  StudyCenterSwitchAccountClick: '17439242729973760',
} as const;

/** The id of every timing and state-change event of the study centre. */
export const StudyTrackId = '13905403103307776';

/**
 * A name and its value as a pair, so a caller fixes the order of the fields and `send` can take
 * any number of them, none included.
 */
type Field = [name: string, value: unknown];

/**
 * For example, `updatePageDataTime(320)` arrives here with the label "课程中心性能埋点 - 页面刷新耗时" and the
 * single pair "intervalTime", 320.
 */
function send(label: string, ...fields: Field[]): void {
  const event = Tracker.d(label);
  for (const [name, value] of fields) {
    // The result of `with` is not used, so the fields have to gather on `event` itself. An
    // undefined value is still passed on under its name.
    event.with(name, value);
  }
  // Comes last, once the fields are attached. Ids are text because many exceed 9007199254740991,
  // the largest integer up to which a number is exact.
  event.track(StudyTrackId);
}

/**
 * Both prefixes end in their separator, so a label is appended without a space of its own.
 */
const PERF = '课程中心性能埋点 - ';
const FUNCTION = '课程中心功能埋点 - ';

/** Timing events, durations in milliseconds. */
export const PerfTrack = {
  // Nothing is measured here: the caller takes the time and passes the finished difference, as
  // with the other timing events.
  apiRequestTime(apiName: string, intervalTime: number): void {
    send(
      `${PERF}接口请求耗时`,
      ['apiName', apiName],
      ['intervalTime', intervalTime],
    );
  },
  updatePageDataTime(intervalTime: number): void {
    send(`${PERF}页面刷新耗时`, ['intervalTime', intervalTime]);
  },
  // `moduleType` and `pageNum` are typed unknown and go out unconverted, so their form in the
  // event is whatever the caller holds.
  loadNextPageDataTime(
    moduleType: unknown,
    pageNum: unknown,
    intervalTime: number,
  ): void {
    send(
      `${PERF}加载下一页数据耗时`,
      ['moduleType', moduleType],
      ['pageNum', pageNum],
      ['intervalTime', intervalTime],
    );
  },
  // One label serves both directions; `isExpand` tells expanding from collapsing.
  expandClick(isExpand: boolean, intervalTime: number): void {
    send(
      `${PERF}课程列表展开收起点击`,
      ['isExpand', isExpand],
      ['intervalTime', intervalTime],
    );
  },
};

/** State-change events. */
export const FunctionTrack = {
  pageStateChange(pageState: string): void {
    send(`${FUNCTION}页面状态变更`, ['pageState', pageState]);
  },
  // Sent as JSON text, so `{ isLogin: true }` becomes `{"isLogin":true}`. Undefined stays
  // undefined, and a circular object would throw before the event is built.
  loginStateChange(loginState: unknown): void {
    send(`${FUNCTION}登录状态变更`, ['loginState', JSON.stringify(loginState)]);
  },
  // The legacy page's tab listener calls this for whichever tab was selected, but not while the
  // learner is signed out.
  selectTabChange(tabName: unknown): void {
    send(`${FUNCTION}底Tab选中变更`, ['tabName', tabName]);
  },
  gotoLogin(): void {
    send(`${FUNCTION}跳转登录页`);
  },
  visibleStateChange(isVisible: boolean): void {
    send(`${FUNCTION}页面可见状态变更`, ['isVisible', isVisible]);
  },
  // All modules share this label, so a count for one module has to filter by `moduleName`.
  moduleVisibleChange(moduleName: string, isVisible: boolean): void {
    send(
      `${FUNCTION}Module可见状态变更`,
      ['moduleName', moduleName],
      ['isVisible', isVisible],
    );
  },
  // Without a step the "guideStep" field is still added, with the value undefined.
  guideVisible(guideName: string, guideStep?: unknown): void {
    send(
      `${FUNCTION}引导可见状态变更`,
      ['guideName', guideName],
      ['guideStep', guideStep],
    );
  },
  // Carries no step, unlike the visibility event, so a close can be matched to a guide but not to
  // a step within it.
  guideClose(guideName: string): void {
    send(`${FUNCTION}引导关闭`, ['guideName', guideName]);
  },
  // Start and end share the label; `isStart` separates them.
  todayRecommendMockData(isStart: boolean): void {
    send(`${FUNCTION}今日推荐引导 Mock 数据`, ['isStart', isStart]);
  },
  // The rectangle is an object and is turned into JSON text to fit one field, while the step goes
  // out as given.
  guideHollowLayoutChange(
    guideName: string,
    guideStep: unknown,
    layoutRectangle: unknown,
  ): void {
    send(
      `${FUNCTION}引导布局变更`,
      ['guideName', guideName],
      ['guideStep', guideStep],
      ['layoutRectangle', JSON.stringify(layoutRectangle)],
    );
  },
  // Plain numbers need no JSON, so width and height travel as two fields, unlike the rectangle of
  // the layout event.
  guideLayoutSizeChange(
    guideName: string,
    guideStep: unknown,
    width: number,
    height: number,
  ): void {
    send(
      `${FUNCTION}引导的宽高变更`,
      ['guideName', guideName],
      ['guideStep', guideStep],
      ['width', width],
      ['height', height],
    );
  },
  // The click events of the dialogs and the filter carry no fields; their label alone says what
  // was tapped.
  todayRecommendMoreDialogClick(): void {
    send(`${FUNCTION}今日推荐更多推荐点击`);
  },
  // Opening and closing share one label, told apart by `isVisible`, as with the filter and overdue
  // dialogs below.
  todayRecommendMoreDialogVisible(isVisible: boolean): void {
    send(`${FUNCTION}今日推荐更多推荐弹窗可见状态变更`, [
      'isVisible',
      isVisible,
    ]);
  },
  clazzListFilterClick(): void {
    send(`${FUNCTION}全部课程列表筛选点击`);
  },
  clazzListFilterDialogVisible(isVisible: boolean): void {
    send(`${FUNCTION}全部课程列表筛选弹窗可见状态变更`, [
      'isVisible',
      isVisible,
    ]);
  },
  overdueDialogClick(): void {
    send(`${FUNCTION}过期弹窗点击`);
  },
  overdueDialogVisible(isVisible: boolean): void {
    send(`${FUNCTION}过期弹窗可见状态变更`, ['isVisible', isVisible]);
  },
  /** The field is named "isVisible" although it carries the pull-to-refresh state. */
  pagePullRefreshStateChange(isVisible: boolean): void {
    send(`${FUNCTION}下拉刷新状态变更`, ['isVisible', isVisible]);
  },
};
