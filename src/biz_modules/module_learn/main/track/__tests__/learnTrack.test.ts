/*
 * Checks learnTrack by calling its exported functions and reading what reached the host's
 * 'Tracker' module under 'track'. Most cases are table rows holding a call and the fields its
 * event must carry, matched partially, so fields a row leaves out are not checked. Advertisement
 * events and the second table are sent synchronously and can be read right after the call. The
 * page view and stay time wait for the host's subject query, so those tests let pending promises
 * finish before they look. The last table checks the popup type codes directly, without an event.
 */
import { currentHost } from '../../../../../../devhost';
import * as track from '../learnTrack';

type Event = Record<string, unknown>;

/**
 * Reads the host's call record afresh on each use, so it also sees events sent after an earlier
 * read. The first argument of a recorded call is the event's field object, with the event id among
 * the fields as eventId.
 */
const tracked = (): Event[] =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Event);
/**
 * Undefined when nothing was sent, in which case toMatchObject fails instead of passing on an
 * empty event.
 */
const last = () => tracked()[tracked().length - 1];
/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for the subject
 * query and the send chained to it.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * The kind fields that tell views from clicks; rows spread them in so that using the wrong Tracker
 * factory fails the case.
 */
const VIEW = { event_type: 'normal' };
const CLICK = { event_type: 'click', action_value: '[点击]' };
const PAGE = '8992556422817792';

describe('advertisement events', () => {
  // adsenseId and adId are numbers on purpose, so the rows can show which of them leave as text.
  // listOrder 0 is the first position and must come out as '1'.
  const ad = { adsenseId: 12, adId: 701, listOrder: 0, adName: '特训营' };

  // The four views share one event id and the four clicks another, so the detail text is what
  // proves that a function is wired to its own placement. The two popular-courses rows also pin
  // the slot id: '12' as text for a view, 12 as a number for a click.
  it.each<[string, (info: track.LearnAdTrackInfo) => void, string, Event]>([
    [
      'a popular-courses ad view',
      track.trackPopularCoursesAdExposure,
      '热门好课广告曝光事件',
      { ...VIEW, eventId: '5304530297448448', kv_adsolt_id: '12' },
    ],
    [
      'a popular-courses ad click',
      track.trackPopularCoursesAdClick,
      '热门好课广告点击事件',
      { ...CLICK, eventId: '5304526822795264', kv_adsolt_id: 12 },
    ],
    [
      'a flash card ad view',
      track.trackFlashCardAdExposure,
      '闪学大卡广告卡片曝光事件',
      { ...VIEW, eventId: '5304530297448448' },
    ],
    [
      'a flash card ad click',
      track.trackFlashCardAdClick,
      '闪学大卡广告卡片点击事件',
      { ...CLICK, eventId: '5304526822795264' },
    ],
    [
      'a banner view',
      track.trackActivityBannerAdExposure,
      '限时活动banner广告曝光事件',
      { ...VIEW, eventId: '5304530297448448' },
    ],
    [
      'a banner click',
      track.trackActivityBannerAdClick,
      '限时活动banner广告点击事件',
      { ...CLICK, eventId: '5304526822795264' },
    ],
    [
      'a tile view',
      track.trackPorcelainAreaExposure,
      '瓷片区曝光事件',
      { ...VIEW, eventId: '5304530297448448' },
    ],
    [
      'a tile click',
      track.trackPorcelainAreaClick,
      '瓷片区点击事件',
      { ...CLICK, eventId: '5304526822795264' },
    ],
  ])('%s', (_, send, detail, fields) => {
    send(ad);
    // Fields common to all eight events are listed here; the row's own are spread last and would
    // win over a common one of the same name.
    expect(last()).toMatchObject({
      detail_action: detail,
      page: '学习中心首页',
      source: '',
      kv_ad_id: '701',
      list_order: '1',
      page_id: PAGE,
      kv_adsolt_name: '特训营',
      channel_id: '',
      ...fields,
    });
  });

  it('sends empty texts for what the advertisement lacks', () => {
    // listOrder is the one required field, so this is the smallest advertisement the type allows.
    // Its position 2 becomes '3', and the absent fields must arrive as '' rather than be missing.
    track.trackPorcelainAreaClick({ listOrder: 2 });
    expect(last()).toMatchObject({
      source: '',
      kv_adsolt_id: '',
      kv_ad_id: '',
      list_order: '3',
      kv_adsolt_name: '',
    });
  });
});

describe('page events', () => {
  // The ids and the names come from separate host values: the ids are joined to '2,5', while the
  // names are passed on as the array the host returns.
  beforeEach(() =>
    currentHost().set({
      values: {
        interestSubjectIds: [2, 5],
        interestSubjects: ['数学', '英语'],
      },
    }),
  );

  it('sends the page view once the host names the subjects', async () => {
    track.trackLearnPageView();
    // Guards the order: the event may not leave before the names are known, so nothing is recorded
    // right after the call.
    expect(tracked()).toEqual([]);
    await settle();
    expect(last()).toMatchObject({
      ...VIEW,
      detail_action: '新学习页浏览',
      eventId: '16533138205927424',
      subject_id: '2,5',
      subject_name: ['数学', '英语'],
    });
  });

  it('sends the stay time with an empty subject name when the host fails', async () => {
    // Replaces the name query alone. The ids still come from the host values, which is why the
    // event below keeps '2,5' beside an empty name.
    currentHost().stub('AppInfo', 'getInterestSubject', () =>
      Promise.reject(new Error('no subjects')),
    );
    track.trackLearnPageStayTime('42');
    await settle();
    expect(last()).toMatchObject({
      detail_action: '新学习页停留时长',
      eventId: '16533187865569280',
      stay_time: '42',
      subject_id: '2,5',
      subject_name: '',
    });
  });
});

// Calls are wrapped in arrow functions because their arguments differ, and so that nothing is sent
// while the table is being built. Rows without a detail_action leave the wording unchecked and
// rest on the event id.
it.each<[string, () => void, Event]>([
  [
    'course exposure of a load',
    () =>
      track.trackLearnPageCourseDataExposure({
        adIds: ['1', '2'],
        courseIds: ['c1'],
      }),
    {
      ...VIEW,
      detail_action: '新学习页课程曝光事件',
      eventId: '16533197784115200',
      kv_ad_id: '1,2',
      sx_lesson_id: 'c1',
    },
  ],
  [
    'course exposure without lists',
    () => track.trackLearnPageCourseDataExposure({}),
    { kv_ad_id: '', sx_lesson_id: '' },
  ],
  [
    'a popular course view',
    () => track.trackPopularCoursesExposure({ courseId: 'p1' }),
    {
      ...VIEW,
      eventId: '16527914762332160',
      page_id: PAGE,
      sx_lesson_id: 'p1',
    },
  ],
  [
    'a popular course click',
    () => track.trackPopularCoursesClick({ courseId: 'p1' }),
    {
      ...CLICK,
      eventId: '16527917930473472',
      detail_action: '热门好课点击事件',
    },
  ],
  [
    'the all-AI-courses button',
    () => track.trackFlashCardAllAIButtonClick(),
    { ...CLICK, eventId: '15496902197929984' },
  ],
  [
    'a flash card course view',
    () =>
      track.trackFlashCardCourseExposure({
        clazzNumber: 'z1',
        clazzLessonNumber: 'l1',
      }),
    {
      eventId: '15496944935462912',
      clazz_number: 'z1',
      course_id: '',
      clazzlesson_number: 'l1',
    },
  ],
  [
    'a flash card course click',
    () => track.trackFlashCardCourseClick({ courseId: 'c1' }),
    { ...CLICK, eventId: '15496946899052544', course_id: 'c1' },
  ],
  [
    'the activity history entrance',
    () => track.trackActivityHistoryEntranceClick(),
    { ...CLICK, eventId: '18119025274808320', page_id: PAGE },
  ],
  [
    'the streak button view',
    () => track.trackWinStreakButtonExposure('ACTIVE'),
    { ...VIEW, eventId: '16782705067911168', entry_state: 'ACTIVE' },
  ],
  [
    'the streak button click without a state',
    () => track.trackWinStreakButtonClick(),
    { ...CLICK, eventId: '16782729931679744', entry_state: '' },
  ],
  [
    'the activation dialog',
    () => track.trackStreakActivationDialogExposure(),
    { eventId: '17959719813212160', detail_action: '连胜弹窗曝光事件' },
  ],
  [
    'the package guide view',
    () => track.trackCoursePackageGuideExposure(['p1', 'p2']),
    { eventId: '18141300206823424', sx_package_id: 'p1,p2' },
  ],
  [
    'the package guide click',
    () => track.trackCoursePackageGuideClick(['p1']),
    { ...CLICK, eventId: '18141320360716288', sx_package_id: 'p1' },
  ],
  [
    'an all-courses course click',
    () => track.trackAllCourseFlashCourseClick('c9'),
    { ...CLICK, eventId: '18156717237364736', course_id: 'c9' },
  ],
  [
    'the Wexo dialog',
    () => track.trackWexoWinStreakMigrateDialogExposure(),
    { eventId: '16799029238589440' },
  ],
  [
    'the Wexo copy',
    () => track.trackWexoWinStreakMigrateDialogCopyClick(30),
    { ...CLICK, eventId: '16799032514603008', wexo_streak_days: 30 },
  ],
  [
    'the Wexo refusal',
    () => track.trackWexoWinStreakMigrateDialogRefuseCopyClick(),
    { ...CLICK, eventId: '16799035208656896' },
  ],
  [
    'the leaderboard entry view',
    () => track.trackLeaderboardEntryExposure('rankUp'),
    { eventId: '17597522358659072', rank_entry_state: 'rankUp' },
  ],
  [
    'the leaderboard entry click',
    () => track.trackLeaderboardEntryClick(),
    { ...CLICK, eventId: '17597527914866688', rank_entry_state: '' },
  ],
  [
    'the leaderboard popup view of an unlisted type',
    () => track.trackLeaderboardPopupExposure('weekly'),
    { eventId: '17597532013946880', popup_type: '' },
  ],
  [
    'the leaderboard popup click',
    () => track.trackLeaderboardPopupClick('qualified'),
    { ...CLICK, eventId: '17597543850272768', popup_type: '2' },
  ],
])('%s', (_, send, fields) => {
  send();
  // Exactly one event per call. This count needs a host record that starts empty for each row, as
  // events left over from an earlier case would be counted too.
  expect(tracked()).toHaveLength(1);
  expect(last()).toMatchObject(fields);
});

// Covers both listed types, an unlisted one and a missing one; the last two share the empty code.
it.each([
  ['open', '1'],
  ['qualified', '2'],
  ['other', ''],
  [undefined, ''],
])('popup type %p has the code %p', (type, code) => {
  expect(track.resolvePopupTypeCode(type)).toBe(code);
});
