/*
 * Pins the event that the flashTrack functions hand to the Tracker: its ids, names, codes and
 * number formats. Table rows pair a call with the fields expected of it; the test body sends the
 * call and compares the last recorded event. The comparison is partial, so a row lists the fields
 * that matter and tolerates others. Changing a name or id in flashTrack breaks its row here.
 */
import { currentHost } from '../../../../../../devhost';
import { UnitType } from '../../map/flashMapEnums';
import * as track from '../flashTrack';

type Event = Record<string, unknown>;

/**
 * Reads the first argument of each recorded Tracker call, oldest first.
 */
const tracked = (): Event[] =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Event);
/**
 * Looks at the newest event, so calls recorded before it do not disturb a comparison.
 */
const last = () => tracked()[tracked().length - 1];

/**
 * The three presets hold the fields shared by a kind of event and are spread first in a row. A
 * normal event is checked without an action_value, while clicks and page views have a fixed one.
 */
const NORMAL = { event_type: 'normal' };
const CLICK = { event_type: 'click', action_value: '[点击]' };
const PV = { event_type: 'page_view', action_value: '[曝光]' };

describe('stage page trackers', () => {
  // The rows also fix how values are converted. Stay times are cut, not rounded, and sent as text:
  // 4.2 becomes '4', 12.9 becomes '12' and 3.99 becomes '3'. Question indexes are zero-based on
  // the way in and one-based in the event, so 0 is sent as 1 and 4 as 5. The event ids are text as
  // well: a value such as 15660725605066752 lies above 2^53, where a JavaScript number can no
  // longer hold every integer exactly.
  it.each<[string, () => void, Event]>([
    [
      'startFrameTransitionTracker',
      () => track.startFrameTransitionTracker('c1', 'l1', 4.2, '2', '认识水果'),
      {
        ...NORMAL,
        detail_action: '开始帧过渡页时长消耗',
        eventId: '15660725605066752',
        clazz_number: 'c1',
        clazzlesson_number: 'l1',
        stay_time: '4',
        flash_module_type: '2',
        name: '认识水果',
      },
    ],
    [
      'videoPageStayTracker',
      () => track.videoPageStayTracker('c1', 'l1', 12.9, 's1', '2', '认识水果'),
      {
        ...NORMAL,
        detail_action: '主视频页面停留时长',
        eventId: '14232807823009792',
        stay_time: '12',
        stage_number: 's1',
      },
    ],
    [
      'flashQuestionShowTracker',
      () =>
        track.flashQuestionShowTracker(1, 'c1', 'l1', 0, 'exercise', '练习'),
      {
        ...NORMAL,
        detail_action: '答题页面浏览',
        eventId: '14029376299165696',
        question_type: 1,
        parent_question_id: 1,
        flash_module_type: 'exercise',
        name: '练习',
      },
    ],
    [
      'horizontalPracticeTracker',
      () => track.horizontalPracticeTracker(2, 'c1', 'l1', 4, 30, '3', '练习'),
      {
        ...NORMAL,
        detail_action: '横屏练习时间消耗',
        eventId: '15694712785430528',
        parent_question_id: 5,
        stay_time: '30',
      },
    ],
    [
      'pictureBookViewTracker',
      () => track.pictureBookViewTracker('c1', 'l1', '301', 3, '4', '绘本'),
      {
        ...NORMAL,
        detail_action: '绘本环节绘本观看时长',
        eventId: '15694718577371136',
        resource_id: '301',
        stay_time: '3',
      },
    ],
    [
      'wordCardViewTracker',
      () => track.wordCardViewTracker('c1', 'l1', 3.99, '5', '单词'),
      {
        ...NORMAL,
        detail_action: '单词卡片浏览时长',
        eventId: '15694968285849600',
        stay_time: '3',
      },
    ],
  ])('%s sends its event', (_name, send, expected) => {
    send();
    // Matches a subset of the event. Several rows therefore leave out the class, lesson or stage
    // fields that a fuller row of the same table already covers.
    expect(last()).toMatchObject(expected);
  });
});

describe('loading-cost and request trackers', () => {
  it('sends an open-cost check without a status value when none is given', () => {
    // The cost goes in as the number 320 and is expected as the text '320'.
    track.trackLearnOpenCostTime('LearnMainPage', 320);
    expect(last()).toMatchObject({
      ...PV,
      detail_action: track.OPEN_COST_CHECK_NAME,
      eventId: '13015478424070144',
      targetName: 'LearnMainPage',
      load_cost_time: '320',
    });
    // A partial match cannot show that a field is absent, so this needs its own check. An
    // undefined status under the key would fail it too.
    expect(last()).not.toHaveProperty('status');
  });

  // Both rows pass extra fields that collide with the tracker's own. In the first, status '9' and
  // targetName 'Other' must lose to '2' and 'FlashAIVideo', while stageId, which collides with
  // nothing, must come through. The second does the same for the map with status and courseId.
  // Spreading the extras last in either tracker would break this.
  it.each<[string, () => void, Event]>([
    [
      'the lesson',
      () =>
        track.trackFlashCostTime('812', '2', {
          status: '9',
          targetName: 'Other',
          stageId: 's1',
        }),
      {
        detail_action: track.OPEN_COST_CHECK_NAME,
        targetName: 'FlashAIVideo',
        status: '2',
        stageId: 's1',
      },
    ],
    [
      'the map',
      () =>
        track.trackFlashMapCostTime(45, '1', { status: '9', courseId: 'k1' }),
      {
        detail_action: track.MAP_OPEN_COST_CHECK_NAME,
        targetName: 'FlashMapList',
        status: '1',
        courseId: 'k1',
      },
    ],
  ])(
    'the cost check of %s keeps its own fields over extra ones',
    (_name, send, expected) => {
      send();
      // The shared fields come first and the row's own last. Both cost checks use one event id and
      // differ in detail_action and targetName.
      expect(last()).toMatchObject({
        ...PV,
        eventId: '13015478424070144',
        ...expected,
      });
    },
  );

  it('reports the streak stage-finish outcome', () => {
    // A failure is expected twice in the event, as isSuccess false and as status '1', and the
    // message must arrive unchanged.
    track.trackFlashStageFinish(false, 'code 500, message 忙');
    expect(last()).toMatchObject({
      ...PV,
      detail_action: '闪学接口监控',
      eventId: '16838685366446080',
      status: '1',
      message: 'code 500, message 忙',
      isSuccess: false,
    });
  });
});

describe('map and lesson list trackers', () => {
  // Unknown and a missing type share the code '0', so a lesson without a type can still be
  // reported.
  it.each([
    [UnitType.Live, '1'],
    [UnitType.MultipleTask, '2'],
    [UnitType.SingleLesson, '3'],
    [UnitType.Custom, '4'],
    [UnitType.Unknown, '0'],
    [undefined, '0'],
  ])('unit type %p is sent as sx_lesson_type %p', (unitType, code) => {
    expect(track.getSxLessonType(unitType)).toBe(code);
  });

  // Watch where the course id goes. Most list events carry it as sx_lesson_id, and several of
  // those also send '-1' as course_id; trackFlashLearnListStageClick puts it in course_id itself.
  // The type 9 in the course-card row has no code of its own and falls back to '0'.
  // trackMapLearnTime keeps 12.9 as a number, unlike the stay times above, which are cut and sent
  // as text. trackMapShow and trackMapLessonClick share one detail_action, so the event type and
  // event id tell them apart.
  it.each<[string, () => void, Event]>([
    [
      'trackFlashLearnListVipModalClick',
      () => track.trackFlashLearnListVipModalClick('k1'),
      {
        ...CLICK,
        detail_action: '闪学课节列表，付费浮层点击',
        eventId: '16130759259613184',
        sx_lesson_id: 'k1',
      },
    ],
    [
      'trackFlashLearnListVipModalExposure',
      () => track.trackFlashLearnListVipModalExposure('k1'),
      {
        ...NORMAL,
        detail_action: '闪学课节列表，付费浮层曝光',
        eventId: '16130762446432256',
        sx_lesson_id: 'k1',
      },
    ],
    [
      'trackFlashLearnListSwitchStageButtonClick',
      () => track.trackFlashLearnListSwitchStageButtonClick('k1'),
      { ...CLICK, eventId: '16244269300017152', sx_lesson_id: 'k1' },
    ],
    [
      'trackFlashLearnListStageButtonClick',
      () => track.trackFlashLearnListStageButtonClick('k1', 'p2'),
      {
        ...CLICK,
        eventId: '16130678418925568',
        sx_lesson_id: 'k1',
        phase_id: 'p2',
      },
    ],
    [
      'trackFlashMapCategoryListExposure',
      () => track.trackFlashMapCategoryListExposure('k1'),
      {
        ...NORMAL,
        detail_action: '闪学地图-目录弹窗曝光',
        eventId: '16380048708364288',
      },
    ],
    [
      'trackFlashMapCategoryListCourseClick',
      () =>
        track.trackFlashMapCategoryListCourseClick(
          'k1',
          'c1',
          'l1',
          UnitType.Custom,
        ),
      {
        ...CLICK,
        eventId: '16380057149597696',
        sx_lesson_id: 'k1',
        clazz_number: 'c1',
        clazzlesson_number: 'l1',
        sx_lesson_type: '4',
      },
    ],
    [
      'trackFlashLearnListStageClick',
      () =>
        track.trackFlashLearnListStageClick(
          'c1',
          'k1',
          'l1',
          's1',
          UnitType.Live,
        ),
      {
        ...CLICK,
        detail_action: '闪学课节列表，环节点击',
        eventId: '14034875017095168',
        course_id: 'k1',
        clazz_number: 'c1',
        stage_number: 's1',
        sx_lesson_type: '1',
        page_type: '2',
      },
    ],
    [
      'trackFlashLearnListDiaryButtonClick',
      () => track.trackFlashLearnListDiaryButtonClick('k1'),
      {
        ...CLICK,
        eventId: '14562367416133632',
        clazz_number: '-1',
        course_id: '-1',
        sx_lesson_id: 'k1',
      },
    ],
    [
      'trackFlashLearnListFlashCardButtonClick',
      () => track.trackFlashLearnListFlashCardButtonClick('k1'),
      {
        ...CLICK,
        eventId: '15496966020491264',
        clazz_number: '-1',
        course_id: '-1',
        sx_lesson_id: 'k1',
      },
    ],
    [
      'trackFlashLearnListCourseCardExposure',
      () => track.trackFlashLearnListCourseCardExposure('c1', 'l1', 9),
      {
        ...NORMAL,
        eventId: '16130627680823296',
        clazz_number: 'c1',
        course_id: '-1',
        clazzlesson_number: 'l1',
        sx_lesson_type: '0',
      },
    ],
    [
      'trackFlashLearnListVipCardExposure',
      () =>
        track.trackFlashLearnListVipCardExposure(
          'c1',
          'k1',
          'l1',
          UnitType.SingleLesson,
        ),
      {
        ...NORMAL,
        eventId: '16130705345374208',
        course_id: '-1',
        sx_lesson_id: 'k1',
        sx_lesson_type: '3',
      },
    ],
    [
      'trackFlashLearnListVipCardButtonClick',
      () =>
        track.trackFlashLearnListVipCardButtonClick(
          'c1',
          'k1',
          'l1',
          UnitType.MultipleTask,
        ),
      {
        ...CLICK,
        eventId: '16130711145637888',
        course_id: '-1',
        sx_lesson_id: 'k1',
        sx_lesson_type: '2',
      },
    ],
    [
      'trackMapLearnTime',
      () => track.trackMapLearnTime('k1', 12.9),
      {
        ...NORMAL,
        detail_action: '课程详情-页面停留时长',
        eventId: '14034870613600256',
        course_id: '-1',
        clazz_number: '-1',
        clazzlesson_number: '-1',
        stay_time: 12.9,
        sx_lesson_id: 'k1',
        page_type: '2',
      },
    ],
    [
      'trackMapShow',
      () => track.trackMapShow('k1'),
      {
        ...NORMAL,
        detail_action: '课节列表页浏览事件',
        eventId: '14538886057977856',
        sx_lesson_id: 'k1',
        course_id: '-1',
      },
    ],
    [
      'trackMapLessonClick',
      () => track.trackMapLessonClick({ courseId: 'k7' }, UnitType.Live),
      {
        ...CLICK,
        detail_action: '课节列表页浏览事件',
        eventId: '14585729998546944',
        sx_lesson_id: 'k7',
        sx_lesson_type: '1',
        page_type: '2',
      },
    ],
  ])('%s sends its event', (_name, send, expected) => {
    // The row wraps its call in a function, so the event is sent inside the test and not while the
    // table is being built.
    send();
    // Some click rows name no detail_action, so for those the event id is what identifies the
    // event.
    expect(last()).toMatchObject(expected);
  });
});
