/*
 * Holds a hand-kept table, with no logic of its own, that pairs a place where a page takes an
 * arrival-order ticket with the reason its late answers may still draw. Each entry is a plain
 * object checked against the interface, and the array is typed readonly so that code importing it
 * cannot add or drop entries without a type error. The shared reason strings are constants read
 * while the array literal is built, so they have to stay above it: moved below, they would throw
 * as the module loads. A reason is prose for the reader, while the file and kind tie an entry to
 * its call, so a call that is moved, renamed or added needs its entry changed along with it.
 */
import type { LoadSite } from './loadSites';

/** A load whose answers count in arrival order, and why the page counts them so. */
export interface ArrivalOrderLoad extends LoadSite {
  /**
   * Required, so an entry without a reason does not compile; `file` and `kind` come from the
   * extended type. The kind is the argument's source text, not its value: a literal keeps its own
   * quotes inside the string, as in "'room'", while a variable or constant is written bare, as in
   * 'kind' or 'SERVICES'. File and kind together are no unique key. The real-time room owner has
   * two "'room'" entries, one for entering a room and one for a room handed over, and only this
   * text tells them apart, so keep it specific to the call it stands for.
   */
  why: string;
}

// Reasons shared by several loads.
const OPENS_WHAT_IT_ASKED =
  'the answer opens what its own tap asked for (a page, a mini program) and draws nothing; it counts while the page that asked is there';
/**
 * Stands behind three entries for the plan submit hook, which are therefore equal in file, kind
 * and reason. They are not leftovers to be merged: the table holds one entry per call, so three
 * calls need three entries. The reason rests on the flag staying up until the answer is in. With
 * one send out at a time, arrival order and newest-wins pick the same answer; were the flag let
 * down earlier, two answers could be out, the older could land last, and this text would no longer
 * hold.
 */
const ONE_SUBMIT =
  'the submitting flag refuses a second send while one is out, so the answer is the only one of its kind';
/**
 * Read by the content browsing store's entry, which joins a further clause to it with a semicolon
 * inside a template string; that is why the text ends without a full stop, and why it should still
 * read well with words after it. That entry's kind is a bare variable, so one listed call covers
 * both the changes and the asking of the page's state, and the reason has to speak for both.
 * Newest-wins would not suit the changes: with a first and a second change made in turn, dropping
 * the first answer would leave the host's feed untold of what the service took for it.
 */
const CHANGE_IN_TURN =
  "an action of the content settings: changes go out one after another, each from the state the one before left, and each answer tells the host's feed what the service took";
/**
 * Used by two entries of the download manager hook, equal in every field, one for each of its
 * calls. Unlike the single-submit reason, this one lets several answers be out together, because
 * each belongs to a different tap and none replaces another. Say lesson A is tapped, then lesson
 * B, and B's answer comes first: B starts, and A still starts when its own answer arrives. Under
 * newest-wins, A's answer would count as outdated and that download would not start, though the
 * learner asked for it. The reason holds only while an answer acts on its own tap's download and
 * not on state the taps share.
 */
const NETWORK_CHECK =
  "the host's network check before starting or resuming a download: each tap's answer starts what that tap asked for";

/**
 * Every ticket the pages take with `loads.also`, by file and the kind as
 * written, one entry per call: the out-of-order sweep lets a late answer
 * taken on one of these change the screen, and judges every other load
 * newest-wins. A call that is not listed fails the list's own test.
 */
export const ARRIVAL_ORDER_LOADS: readonly ArrivalOrderLoad[] = [
  {
    file: 'foundation/commitOnce.ts',
    kind: 'kind',
    why: 'a commit that runs once: a second start sends nothing and hears the first one’s answer, so no two are out',
  },
  {
    file: 'practice_room/hooks/usePracticeRoomExit.ts',
    kind: "'shown'",
    why: "the screen's own stamp, taken as it first draws: no load, only whether the screen is still there",
  },
  {
    file: 'practice_room/trtc/realTimeRoomOwner.ts',
    kind: "'room'",
    why: "an entry into the real-time room, kept single by the owner's guards: its ticket says the room is still wanted, the screen there and the learner not left, at every step it waits for",
  },
  {
    file: 'practice_room/trtc/realTimeRoomOwner.ts',
    kind: "'room'",
    why: 'the room handed over by the screen before: no load, only whether the room is still wanted',
  },
  {
    file: 'practice_room/hooks/useWaitingRoom.ts',
    kind: "'room'",
    why: 'the room poll beside the reads the channel starts: an earlier read still counts while a later one is out, so a slow service never starves the poll, and the answer taken supersedes those asked before it',
  },
  {
    file: 'practice_room/hooks/useWaitingRoom.ts',
    kind: "'room'",
    why: "the join answers with the room: a room read of its own beside the poll's, which supersedes those asked before it",
  },
  {
    file: 'practice_room/session/useSessionRefresh.ts',
    kind: "'detail'",
    why: 'refreshes overlap (a polling tick, a channel event, a scheduled refresh): an earlier one still counts while a later one is out, and the answer taken supersedes those asked before it',
  },
  {
    file: 'src/biz_modules/module_address/components/AddressListView.tsx',
    kind: "'districts'",
    why: 'district requests are not cancelled: when several are out (quick taps), the reply that arrives last sets the list',
  },
  {
    file: 'src/biz_modules/module_data/legacy/useLegacyDataPage.ts',
    kind: 'kind',
    why: "loads of one subject are not cancelled: a late reply of an earlier load replaces its card's data (another subject makes them late)",
  },
  {
    file: 'src/biz_modules/module_data/newData/useNewDataPage.ts',
    kind: "'reports'",
    why: 'overlapping loads of one tab are not ordered: the load that ends last writes the tab; a reply from before the last initialisation fills no cache',
  },
  {
    file: 'src/biz_modules/module_learn/main/home/state/usePageDataRequests.ts',
    kind: "'page'",
    why: 'a first load starts even while another page-data request is out, and both replies are installed in the order they arrive, merged with the state current then',
  },
  {
    file: 'src/biz_modules/module_learn/main/home/state/usePullRefresh.ts',
    kind: "'pull'",
    why: 'pull-to-refresh never starts while a page-data request is out; the ticket only holds the pull while it runs',
  },
  {
    file: 'src/biz_modules/module_learn/pages/MSpeechBookPage.tsx',
    kind: "'upload'",
    why: 'uploading is the only guard against a second submit: one upload at a time, its answer for the recording it sent',
  },
  {
    file: 'src/biz_modules/module_mine/message/useMessageCenter.ts',
    kind: "'mark'",
    why: 'a mark-read of one conversation: each answers for its own row, and the list is asked again after it',
  },
  {
    file: 'src/biz_modules/module_plan/components/TaskCompleteDialog.tsx',
    kind: 'kind',
    why: 'the next-task request runs once at a time (by the button or the timer); its answer opens the next task',
  },
  {
    file: 'src/biz_modules/module_plan/components/calendar/useCalendarDays.ts',
    kind: "'days'",
    why: 'every reply merges into the day cache when it arrives, whatever the card shows by then; identical spans are not asked twice while one is out',
  },
  {
    file: 'src/biz_modules/module_plan/components/home/usePlanHomeDialogs.ts',
    kind: "'adjust'",
    why: 'the adjustment check is asked when the page shows; each answer only opens or closes the adjustment dialog by what the service says now',
  },
  {
    file: 'src/biz_modules/module_plan/supply/readingDownloads.ts',
    kind: "'download'",
    why: 'a download whose caller handed it no load of its own: one ticket a call, from the loads lent with its progress handle, so what it tells goes only to the page and learner that asked; no two of one call are out',
  },
  {
    file: 'src/biz_modules/module_plan/components/taskList/useTaskActions.ts',
    kind: 'kind',
    why: "a task's mark or skip, one at a time per task: its answer reloads the day's list",
  },
  {
    file: 'src/biz_modules/module_plan/pages/AdjustPlanRecord.tsx',
    kind: "'records'",
    why: 'the in-flight mark allows one page request at a time; a second one is refused at once',
  },
  {
    file: 'src/biz_modules/module_plan/pages/adjustPlan/useAdjustPlanSubmit.ts',
    kind: "'submit'",
    why: ONE_SUBMIT,
  },
  {
    file: 'src/biz_modules/module_plan/pages/adjustPlan/useAdjustPlanSubmit.ts',
    kind: "'submit'",
    why: ONE_SUBMIT,
  },
  {
    file: 'src/biz_modules/module_plan/pages/adjustPlan/useAdjustPlanSubmit.ts',
    kind: "'submit'",
    why: ONE_SUBMIT,
  },
  {
    file: 'src/biz_modules/module_plan/pages/allPlan/useAllPlanData.ts',
    kind: "'count'",
    why: 'the live camp count is asked once, when the page mounts',
  },
  {
    file: 'src/biz_modules/module_plan/pages/myCourse/usePlanVersionEntry.tsx',
    kind: "'switch'",
    why: 'a switch runs at most once at a time, behind the press guard; its answer leaves the page or toasts',
  },
  {
    file: 'src/biz_modules/module_plan/pages/previewPlan/usePreviewPlanActions.ts',
    kind: "'limit'",
    why: 'the adjustment limit asked by a tap on "调整计划": its answer opens the adjustment page or tells the limit, for that tap',
  },
  {
    file: 'src/biz_modules/module_setting/messageNotification/useMessageNotification.ts',
    kind: "'permission'",
    why: 'replies and permission answers may arrive in any order; each sets only its own value',
  },
  {
    file: 'src/biz_modules/module_setting/noDisturb/useNoDisturbSwitch.ts',
    kind: "'permission'",
    why: "the host's permission answer, asked at opening and on each return: each tells the permission as the host has it when it answers",
  },
  {
    file: 'src/biz_modules/module_setting/pages/AccountSafePage.tsx',
    kind: "'load'",
    why: 'a load started by a sign-in report may overlap a running load or a focus refresh; each state takes the answer that arrives last',
  },
  {
    file: 'src/biz_modules/module_setting/pages/UserProfileAccessAndExportPage.tsx',
    kind: "'interests'",
    why: "the host's interests, read as the page opens: each answer is what the host keeps when it answers, and the ticket only keeps it from another learner and a gone page",
  },
  {
    file: 'src/biz_modules/module_setting/pages/UserProfileAccessAndExportPage.tsx',
    kind: "'interests'",
    why: "the host's interests, read again when it says they changed in its pages: each answer is what it keeps when it answers",
  },
  {
    file: 'src/biz_modules/module_setting/pages/UserProfilePage.tsx',
    kind: "'chooser'",
    why: "the host's answers to what the learner chose in its pages (his interests, the stage, the school): each applies what its own ask chose, and the ticket only keeps it from another learner and a gone page",
  },
  {
    file: 'src/biz_modules/module_setting/pages/TCAVerifyParentIdentitySuccessPage.tsx',
    kind: "'reset'",
    why: 'the password reset is asked once, as the page opens',
  },
  {
    file: 'src/biz_modules/module_setting/teenMode/ContentBrowsingSettingContent.tsx',
    kind: "'contentSwitch'",
    why: 'the content-browsing switch refuses taps while its own request runs',
  },
  {
    file: 'src/biz_modules/module_setting/teenMode/ContentBrowsingSettingContent.tsx',
    kind: "'aiSwitch'",
    why: 'the AI switch has no guard, and its replies apply in the order they arrive: each refusal puts back only its own change',
  },
  {
    file: 'src/biz_modules/module_setting/teenMode/contentBrowsingStore.tsx',
    kind: 'kind',
    why: `${CHANGE_IN_TURN}; the page's state is asked once at a time`,
  },
  {
    file: 'src/biz_modules/module_setting/teenMode/SettingItems.tsx',
    kind: "'switch'",
    why: 'the three setting switches share one request: a tap waits for the reply before the next',
  },
  {
    file: 'src/biz_modules/module_study/common/cards/addTeacher.ts',
    kind: "'addTeacher'",
    why: OPENS_WHAT_IT_ASKED,
  },
  {
    file: 'src/biz_modules/module_study/course_list_dashi/hooks/useDashiServiceRefresh.ts',
    kind: 'SERVICES',
    why: 'the in-flight flag allows one service request at a time; triggers that come while it runs are dropped',
  },
  {
    file: 'src/biz_modules/module_study/course_list_dashi/hooks/useLessonDetailLoader.ts',
    kind: 'key',
    why: 'at most one request per lesson at a time; a reload of the class page outdates every reply still out',
  },
  {
    file: 'src/biz_modules/module_study/course_list_dashi/navigateTownScheme.ts',
    kind: 'key',
    why: 'at most one town request per path and body at a time; its answer opens where the entry leads',
  },
  {
    file: 'src/biz_modules/module_study/pages/HemloHomePage.tsx',
    kind: "'config'",
    why: 'a configuration answer that arrives after a newer pull started still replaces the configuration: answers apply in arrival order',
  },
  {
    file: 'src/biz_modules/module_study_course_list/modules/TeacherListModuleView.tsx',
    kind: "'counselor'",
    why: OPENS_WHAT_IT_ASKED,
  },
  {
    file: 'src/biz_modules/module_study_data/hooks/useMaterialPages.ts',
    kind: "'finish'",
    why: "a material the host reports finished: each answer sets its own material's state from the learner's record",
  },
  {
    file: 'src/biz_modules/module_study_data/hooks/useMaterialPages.ts',
    kind: "'page'",
    why: 'a refresh on the host\'s "flash" event asks for the current page again beside the page being read and merges its entries in place, without repeating any; a query replaced since makes it late',
  },
  {
    file: 'src/biz_modules/module_study_downloadClass_list/components/DownloadLessonItem.tsx',
    kind: "'record'",
    why: "a lesson's record handed to the host for its download; a tap guard of 2000 ms spaces the taps, and each answer starts the download its tap asked for",
  },
  {
    file: 'src/biz_modules/module_study_downloadClass_list/hooks/useDownloadManager.ts',
    kind: "'network'",
    why: NETWORK_CHECK,
  },
  {
    file: 'src/biz_modules/module_study_downloadClass_list/hooks/useDownloadManager.ts',
    kind: "'network'",
    why: NETWORK_CHECK,
  },
  {
    file: 'src/biz_modules/module_study_materials_download/hooks/useBatchDownload.ts',
    kind: "'list'",
    why: 'loads and the merges host events cause can overlap; each replaces the shown list, and the last to finish wins',
  },
  {
    file: 'src/biz_modules/module_study_materials_download/hooks/useBatchDownload.ts',
    kind: "'list'",
    why: 'a merge of the host’s states starts from the last server list, so it undoes no reload; the last to finish wins',
  },
];
