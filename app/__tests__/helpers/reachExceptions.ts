/**
 * The checks of the sweeps' reach (`jest/sweepReach.js`): every commit the
 * fake service knows sent by some sweep (`commitSent`) and answered by
 * its fixture with success (`commitAccepted`), every read asked
 * (`readAsked`), every load the out-of-order sweep starts answered out of
 * order where the screens draw it (`loadTwice`), every list asked by page
 * asked for a second page by that sweep (`secondPage`), and every target
 * whose lists that sweep pulls to their next page given a second page
 * (`listPages`).
 */
export type ReachCheck =
  | 'commitSent'
  | 'commitAccepted'
  | 'readAsked'
  | 'loadTwice'
  | 'secondPage'
  | 'listPages';

/** Loads (a method and path, a page type after it where asked) or targets a check leaves out, for one reason. */
export interface ReachException {
  check: ReachCheck;
  loads: readonly string[];
  reason: string;
}

/**
 * What no sample reaches yet, with the reason: each a sample to add (a page,
 * popup or form opened, filled or paged), not a rule. A new page or fixture
 * gets samples instead; an exception no longer needed fails the run.
 */
export const REACH_EXCEPTIONS: readonly ReachException[] = [
  {
    check: 'commitSent',
    reason:
      "the practice room's teacher heartbeat, sent on a timer while a teacher is present: its interval is longer than a sweep waits on one page",
    loads: [
      'POST psy/ailab/group-rehearsal-study-room/trtc/teacher-presence/heartbeat',
    ],
  },
  {
    check: 'commitSent',
    reason:
      "the practice room's creation: no page asks it, the host opens the room made",
    loads: ['POST psy/ailab/group-rehearsal-study-room/room/create'],
  },
  {
    check: 'readAsked',
    reason: 'the practice room found by its number: no page asks it',
    loads: ['GET psy/ailab/group-rehearsal-study-room/room/detail-by-no'],
  },
  {
    check: 'commitSent',
    reason:
      "the study plan home's dialogs for a learner on leave, with overdue tasks or asked for his opinion: no sample has a learner in those states",
    loads: [
      'POST study/compass/leave/finish-early',
      'POST study/compass/backlog/task/exceeded/v2',
      'POST study/compass/nps/submit',
    ],
  },
  {
    check: 'readAsked',
    reason:
      "the study plan's requests no page asks (the day's tasks and week calendar of the first version, the first target options), and the plan check of the first version, asked only when the service answers the second with 404",
    loads: [
      'GET study/compass/plan/need/adjust',
      'GET study/compass/target/options',
      'GET study/compass/day/task',
      'GET study/compass/learn/week/day',
    ],
  },
  {
    check: 'commitSent',
    reason:
      'the study centre\'s second recommendation version draws its card, and so its "more" entry, once laid out, which nothing does in Jest (the preview\'s shot opens it)',
    loads: ['POST studyPlatform/v2/unit/remind/todayRecommendList'],
  },
  {
    check: 'commitSent',
    reason:
      "the study centre's textbook version saved from its popup, and a class card refreshed on return from the class: no sample chooses a version or returns from a class",
    loads: [
      'POST studyPlatform/v1/textbook/version/saveOrUpdate',
      'POST studyPlatform/v1/unit/clazz/refresh',
    ],
  },
  {
    check: 'readAsked',
    reason:
      "the study plan module's booking tip, asked for a plan with lessons to book: no sample has one",
    loads: ['GET studyPlatform/v1/unit/plan/lessonReservationRecord'],
  },
  {
    check: 'commitSent',
    reason:
      "a class's lecture rights, asked by the downloaded lessons of a class no sample has downloads of",
    loads: ['POST studyCenter/v1/user/clazz/getClazzRight'],
  },
  {
    check: 'commitSent',
    reason:
      "the flash map's gift order and the rights polled after a payment: no sample pays",
    loads: [
      'POST flashStudy/clazz/v2/order/gift',
      'POST flashStudy/clazz/v2/userRight',
    ],
  },
  {
    check: 'commitSent',
    reason:
      "the learning home's Wexo move dialog's confirmation: its sample declines",
    loads: ['POST flashStudy/streak/wexo/sync'],
  },
  {
    check: 'commitSent',
    reason:
      "a lesson's comment sent from its dialog, and the mine page's opinion poll: no sample writes one",
    loads: [
      'POST courseComment/lesson/submit/v2',
      'POST comment/course/nps/submit',
    ],
  },
  {
    check: 'commitSent',
    reason:
      "a flash video stage's information and a stage's finish, sent by the stages the host's player runs to their end: no sample plays one through",
    loads: [
      'POST flashStudy/queryVideoStageInfo',
      'POST flashStudy/stageFinish',
    ],
  },
  {
    check: 'commitSent',
    reason:
      "the sign-ins a host flow answers (the sign-in continued after a conflict, the HarmonyOS phone sign-in): no sample runs the host's part",
    loads: ['POST v1/user/commitLogin', 'POST v1/user/harmonyPhoneLogin'],
  },
  {
    check: 'readAsked',
    reason: "the subject's identity collection: no page asks it",
    loads: ['GET v1/user_experience/identityInfo/dispatch'],
  },
  {
    check: 'readAsked',
    reason:
      'the customer-service address, asked when the learner presses to contact customer service: no sample presses it',
    loads: ['GET support/user/im/getRedirectImVendor'],
  },
  {
    check: 'loadTwice',
    reason:
      'answered late where the newer answer changed nothing drawn on the screens compared (a flag, a figure that stayed, a link kept for a later press), so which answer counts cannot be seen there',
    loads: [
      'GET user/area/countryOrRegion',
      'GET study/compass/plan/adjust/record/detail',
      'POST cal/exam/pass/model/getJiaoyanCategoryAndExamAreaV2',
      'GET v1/course/availableLectureVideo',
      'GET study/compass/supply/task/detail',
      'GET information/remind',
      'POST pan/clazzSwitchList',
      'POST pan/file',
      'POST content/student/homework/getHomeworkVersion',
      'GET vorrel-api/teenager/v2/queryFirst',
      'POST exam/layer/getExamResult',
      'GET zazirari/user/vip/search',
      'POST cart/amount',
      'POST studyCenter/v1/user/exam/questionnaire',
    ],
  },
  {
    check: 'loadTwice',
    reason:
      'started once by a press of the out-of-order sweep that opens the page or sheet asking it: the press paired with it asked other loads, and pressing it again sent nothing more; a sample of that page or sheet would start it twice',
    loads: [
      'POST v1/user_experience/common/learningStage pageType=8',
      'POST user/address/v3/list',
      'GET study/compass/target/options/v2',
      'GET study/compass/preference/daily-study-duration-data',
      'GET study/compass/plan/sort',
      'GET study/compass/plan/progress/preview',
      'GET vorrel-api/teenager/resetPwdOptionsConfig',
      'GET vorrel-api/kefu/getJumpUrl',
      'POST studyCenter/ostavo/go/jumpUrl',
      'POST studyCenter/v1/user/clazz/download',
      'POST live/didiva/download',
      'GET study/compass/entry/exam',
      'POST flashStudy/queryStageDetail',
      'GET study/compass/plan/preview',
      'GET study/compass/live-camp/count',
      'POST study/compass/live-camp/list',
      'POST pan/getAllPanByParentNumber',
      'POST v1/im/getHistoryMsg',
      'GET v1/user/profileFrequencyCheck',
      'POST studyPlatform/v1/unit/aim/history',
      'POST bibo/app/live/user/config/getLiveRoomUserConfig',
      'GET study/compass/leave/remaining-count',
      'GET study/compass/next/task',
    ],
  },
  {
    check: 'secondPage',
    reason:
      "lists whose samples have one page: the plan's adjustment records, the chat history, the second version's classes",
    loads: [
      'GET study/compass/plan/adjust/record',
      'POST v1/im/getHistoryMsg',
      'POST studyPlatform/v2/unit/clazz/list',
    ],
  },
  {
    check: 'listPages',
    reason:
      "the study materials' folders and the hidden courses: their samples have one page",
    loads: ['StudyDataDetails', 'StudyDataDetailsB', 'CourseHiddenList'],
  },
];
