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
    check: 'readAsked',
    reason:
      "the study plan module's booking tip, asked for a plan with lessons to book: no sample has one",
    loads: ['GET studyPlatform/v1/unit/plan/lessonReservationRecord'],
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
      "the flash map's gift order and the rights polled after a payment: no sample pays",
    loads: [
      'POST flashStudy/clazz/v2/order/gift',
      'POST flashStudy/clazz/v2/userRight',
    ],
  },
  {
    check: 'commitSent',
    reason:
      "a lesson's comment sent from its sheet: the master class's sheet, which its sample's tap opens in the preview, is the lesson list's drawer content and is not drawn here, so no face is chosen",
    loads: [],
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
      "a stage's finish, sent as a face video plays to its end and as the learning map opens a custom lesson: the walk sweeps draw no host video view (the retry sweep alone registers it, and a file's players learn once whether the host has one), and the map draws no rows unlaid out, so its custom lesson is never pressed",
    loads: ['POST flashStudy/stageFinish'],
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
      "the customer-service address: no page asks it (the mine header's customer-service button shows in no edition, and the account's online-service request has no caller)",
    loads: ['GET support/user/im/getRedirectImVendor'],
  },
  {
    check: 'loadTwice',
    reason:
      "answered late to a press that opens another page or the host's page with what it brings (the address form's area picker, a plan change's detail, a supply task, the class's materials, a file, the homework, an exam's result, a questionnaire): the newer answer is drawn there, not on the screens compared, and the page it opens loads it once",
    loads: ['POST studyCenter/v1/user/exam/questionnaire'],
  },
  {
    check: 'loadTwice',
    reason:
      'answered late with a flag or a list of lesson numbers, which no mark changes (the reminder switch, whether the teen mode was ever set, the member flag, the lessons the downloads may keep, which deletes nothing when both keep them all), so the newer answer draws as the older',
    loads: [
      'GET information/remind',
      'GET vorrel-api/teenager/v2/queryFirst',
      'GET zazirari/user/vip/search',
    ],
  },
  {
    check: 'loadTwice',
    reason:
      "the Mine page's cart count, drawn on the menu entry found by its id, which the newer page data asked with it marks, so no count is drawn when the newer count comes",
    loads: ['POST cart/amount'],
  },
  {
    check: 'loadTwice',
    reason:
      "the learning data's exam categories, answered late after a sign-in again: they pick the subject later requests are asked with, and no sample's screens draw its name",
    loads: ['POST cal/exam/pass/model/getJiaoyanCategoryAndExamAreaV2'],
  },
  {
    check: 'loadTwice',
    reason:
      "started once by a press of the out-of-order sweep that opens the page or sheet asking it, and pressing it again sent nothing more (the page or sheet is open); where that page or sheet has samples of its own, it loads as it opens and none of the sweep's starts there (a sign-in report, the container shown again, a pull, a tab, its presses) asks it again",
    loads: [
      'GET vorrel-api/teenager/resetPwdOptionsConfig',
      'GET v1/user/profileFrequencyCheck',
      'POST studyPlatform/v1/unit/aim/history',
    ],
  },
  {
    check: 'loadTwice',
    reason:
      "asked by a press for the link it opens at once (a class's town, the plan's next task): no page draws its answer or asks it again",
    loads: [],
  },
  {
    check: 'secondPage',
    reason:
      'a system thread asks its first page only, once as it shows: no page asks a second',
    loads: ['POST v1/im/getHistoryMsg'],
  },
  {
    check: 'secondPage',
    reason:
      "the plan's adjustment records, whose sample has two pages, ask the next one on a scroll near the list's end, which the out-of-order sweep's pull to the end does not send; the second version's classes have a sample of one page",
    loads: [
      'GET study/compass/plan/adjust/record',
      'POST studyPlatform/v2/unit/clazz/list',
    ],
  },
  {
    check: 'listPages',
    reason:
      "the study materials' folder pages get their folder from the page that opens them (the StudyData sample opens the big folder and pages it to its second page), so opened alone by the host they list nothing; the hidden courses' list asks its next page by itself while it does not fill the screen, and here, never laid out, its sample's three pages all load as it opens, so the sweep's pull to its end finds none left",
    loads: ['StudyDataDetails', 'StudyDataDetailsB'],
  },
];
