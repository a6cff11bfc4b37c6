/**
 * The checks of the sweeps' reach (`jest/sweepReach.js`): every commit the
 * fake service knows sent by some sweep (`commitSent`) and answered by
 * its fixture with success (`commitAccepted`), every read asked
 * (`readAsked`), every load the out-of-order sweep starts answered out of
 * order where the screens draw it (`loadTwice`), every list asked by page
 * asked for a second page by that sweep (`secondPage`), and every target
 * whose lists that sweep pulls to their next page given a second page
 * (`listPages`) and a refresh that loads while that page is out
 * (`pageRefreshed`).
 */
export type ReachCheck =
  | 'commitSent'
  | 'commitAccepted'
  | 'readAsked'
  | 'loadTwice'
  | 'secondPage'
  | 'listPages'
  | 'pageRefreshed';

/** Loads (a method and path, a page type after it where asked) or targets a check leaves out, for one reason. */
export interface ReachException {
  check: ReachCheck;
  loads: readonly string[];
  reason: string;
}

/**
 * What the sweeps cannot reach, with the reason: a request no page asks, a
 * part the host plays, or a page the test renderer cannot bring to it. A
 * new page or fixture gets samples instead; an exception no longer needed
 * fails the run.
 */
export const REACH_EXCEPTIONS: readonly ReachException[] = [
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
      "the practice room's teacher heartbeat, sent on a timer while a teacher is present: its interval is longer than a sweep waits on one page",
    loads: [
      'POST psy/ailab/group-rehearsal-study-room/trtc/teacher-presence/heartbeat',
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
    check: 'readAsked',
    reason:
      "the plan card's booking tip, asked only where the edition gives the card its course-book button, which no edition does",
    loads: ['GET studyPlatform/v1/unit/plan/lessonReservationRecord'],
  },
  {
    check: 'readAsked',
    reason: "the subject's identity collection: no page asks it",
    loads: ['GET v1/user_experience/identityInfo/dispatch'],
  },
  {
    check: 'readAsked',
    reason:
      "the customer-service address: no page asks it (the mine header's customer-service button shows in no edition, and the account's online-service request has no caller)",
    loads: ['GET support/user/im/getRedirectImVendor'],
  },
  {
    check: 'commitSent',
    reason:
      "a flash video stage's information: no page asks it (its request has no caller)",
    loads: ['POST flashStudy/queryVideoStageInfo'],
  },
  {
    check: 'commitSent',
    reason:
      "a class's lecture rights, asked when a lesson of the class's downloads is pressed that has not finished downloading: the host lists finished downloads only there, so no page asks it",
    loads: ['POST studyCenter/v1/user/clazz/getClazzRight'],
  },
  {
    check: 'commitSent',
    reason:
      "the sign-ins a host flow answers (the sign-in continued after a conflict, the HarmonyOS phone sign-in): no sample runs the host's part",
    loads: ['POST v1/user/commitLogin', 'POST v1/user/harmonyPhoneLogin'],
  },
  {
    check: 'commitSent',
    reason:
      "the flash map's gift order, the rights polled after a payment, and a stage's finish: the map's stage card opens only once its unit is measured in the window, which the test renderer never answers, so no card opens (nor its claim, payment or custom lesson); and the face video reports a finish as its main video ends, which no sweep that records its reach plays to the end",
    loads: [
      'POST flashStudy/clazz/v2/order/gift',
      'POST flashStudy/clazz/v2/userRight',
      'POST flashStudy/stageFinish',
    ],
  },
  {
    check: 'loadTwice',
    reason:
      "asked by a press whose answer covers what pressed it: the password check mounted in place of the settings (its menu gone), the avatar check, whose every answer opens a dialog or the photo sheet over its row; and the goal history and today's more tasks, each loaded once as its popup mounts, another load only opening it again",
    loads: [
      'GET vorrel-api/teenager/resetPwdOptionsConfig',
      'GET v1/user/profileFrequencyCheck',
      'POST studyPlatform/v1/unit/aim/history',
      'POST studyPlatform/v1/unit/remind/todayRecommendList',
    ],
  },
  {
    check: 'loadTwice',
    reason:
      "answered late with what no mark reaches or no screen draws as text, so the newer answer draws as the older: the reminder switch and whether the teen mode was ever set (flags), the member flag (an SVG badge), the learning data's exam categories (their ids go into later requests only)",
    loads: [
      'GET information/remind',
      'GET vorrel-api/teenager/v2/queryFirst',
      'GET zazirari/user/vip/search',
      'POST cal/exam/pass/model/getJiaoyanCategoryAndExamAreaV2',
    ],
  },
  {
    check: 'loadTwice',
    reason:
      "the plan home's completion check, asked once as its survey closes: the survey's other dismissal finds it closed, so no start asks it again",
    loads: ['GET study/compass/lesson/complete/result'],
  },
  {
    check: 'loadTwice',
    reason:
      "the Mine page's cart count, drawn on the menu entry found by its id, which the newer page data asked with it marks, so no count is drawn when the newer count comes",
    loads: ['POST cart/amount'],
  },
  {
    check: 'secondPage',
    reason:
      'a system thread asks its first page only, once as it shows: no page asks a second',
    loads: ['POST v1/im/getHistoryMsg'],
  },
  {
    check: 'pageRefreshed',
    reason:
      "the supply task list loads one page at a time: a pull while a next page is out gives no result at once, by the page's own rule",
    loads: ['SupplyTaskList'],
  },
  {
    check: 'listPages',
    reason:
      "the study materials' folder pages get their folder from the page that opens them (the StudyData sample opens the big folder and pages it to its second page), so opened alone by the host they list nothing",
    loads: ['StudyDataDetails', 'StudyDataDetailsB'],
  },
];
