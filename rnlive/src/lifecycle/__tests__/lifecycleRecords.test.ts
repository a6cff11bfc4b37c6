import { enterSubRoom } from '../../__tests__/helpers/rooms';
import { trackedEvents } from '../../__tests__/helpers/liveHostCalls';
import { FlavourParam } from '../../flavour/FlavourParam';
import { useRoomStore } from '../../store/useRoomStore';
import { IFrameKey } from '../IFrameKey';
import {
  H5LoadStage,
  recordConnectionState,
  recordEnterLiveRoom,
  recordH5ContainerLoad,
  recordLivePageOpen,
  recordReceiveServerPush,
  recordSwitchRoom,
} from '../lifecycleRecords';

const DEFAULT_ID = '6182011583293440';

const operation = (key: string, op: string, data?: Record<string, unknown>) => {
  const param = new FlavourParam();
  param.key = key;
  param.operation = op;
  param.traceId = 'trace-1';
  param.data = data;
  return param;
};

const records = () => trackedEvents().map(event => event.record);
const only = () => {
  const events = trackedEvents();
  expect(events).toHaveLength(1);
  expect(events[0].eventId).toBe(DEFAULT_ID);
  return events[0].record;
};

beforeEach(() => useRoomStore.getState().reset());

describe('operation pushes', () => {
  it.each<[string, string, string, Record<string, unknown>]>([
    [
      'an in-class test opening',
      IFrameKey.SURVEY,
      'open',
      {
        primary_action: 'survey_server_push',
        secondary_action: 'survey_app_received',
        action_display: 'APP收到随堂测[打开]信令',
      },
    ],
    [
      'a red-envelope rain closing',
      IFrameKey.RED_PACKET_RAIN,
      'close',
      {
        primary_action: 'red_envelope_server_push',
        secondary_action: 'red_envelope_app_close_received',
        action_display: 'APP收到红包[关闭]信令',
      },
    ],
    [
      'a card collection update',
      IFrameKey.CARD_COLLECTION,
      'update',
      {
        primary_action: 'selection_card_server_push',
        secondary_action: 'selection_card_app_update',
        action_display: 'APP收到选项卡[更新]信令',
      },
    ],
    [
      'a pre-class quiz with another operation',
      IFrameKey.PRE_CLASS_QUIZ,
      'OPEN',
      {
        primary_action: 'pre_quiz_server_push',
        secondary_action: 'pre_quiz_app_received',
        action_display: 'APP收到测试卷[打开]信令',
      },
    ],
  ])('%s is recorded with its operation and trace', (_c, key, op, fields) => {
    recordReceiveServerPush(
      operation(key, op, { quizId: 'q-5', answerSheetNumber: 12 }),
    );

    expect(only()).toMatchObject({
      ...fields,
      action_value: op,
      target_id: 'trace-1',
      extra_params: JSON.stringify({
        key,
        operation: op,
        quizId: 'q-5',
        answerSheetNumber: '12',
        traceId: 'trace-1',
      }),
    });
  });

  it.each([IFrameKey.THUMB, IFrameKey.PRAISE, 'iframe_operation_other'])(
    '%s records nothing',
    key => {
      recordReceiveServerPush(operation(key, 'open'));
      expect(trackedEvents()).toHaveLength(0);
    },
  );
});

describe('web quiz container loads', () => {
  it('a pre-class quiz that has loaded is recorded under the in-class test with its quiz id', () => {
    recordH5ContainerLoad(
      operation(IFrameKey.PRE_CLASS_QUIZ, 'open', { quizId: 77 }),
      H5LoadStage.LOAD_COMPLETE,
    );

    expect(only()).toMatchObject({
      primary_action: 'survey_server_push',
      secondary_action: 'survey_app_load_complete',
      action_value: 'WebView',
      target_id: '77',
      action_display: '随堂测APP加载[完成]',
      extra_params:
        '{"key":"iframe_operation_preClassQuiz","traceId":"trace-1"}',
    });
  });

  it('an interactive quiz carries its address only when it is shown', () => {
    const param = operation(IFrameKey.INTERACTIVE_QUIZ, 'open', {
      coursewareOpenRecordNumber: 'r-3',
    });

    recordH5ContainerLoad(param, H5LoadStage.LOAD, 'https://quiz.test/q');
    recordH5ContainerLoad(param, H5LoadStage.LOAD_STARTED);

    const [shown, started] = records();
    expect(shown).toMatchObject({
      secondary_action: 'interactive_quiz_app_load',
      action_display: '互动题APP加载[开始]',
      target_id: 'r-3',
      quiz_url: 'https://quiz.test/q',
    });
    expect(started).toMatchObject({
      secondary_action: 'interactive_quiz_app_load_started',
      action_display: '互动题APP加载[启动]',
    });
    expect(started).not.toHaveProperty('quiz_url');
  });

  it.each([
    ['a selection card', operation(IFrameKey.SELECTION_CARD, 'open')],
    ['no operation', undefined],
  ])('%s records nothing', (_case, param) => {
    recordH5ContainerLoad(param, H5LoadStage.LOAD, 'https://quiz.test/q');
    expect(trackedEvents()).toHaveLength(0);
  });
});

describe('room records', () => {
  it('carry the empty room number before the room data exist, then the room number', () => {
    recordEnterLiveRoom();
    useRoomStore.getState().completeStep('enterinfo', enterSubRoom);
    recordConnectionState(false);
    recordSwitchRoom(true);

    expect(records()).toEqual([
      expect.objectContaining({
        primary_action: 'enter_live_room',
        secondary_action: '-',
        target_id: '',
        action_display: '用户进入直播间',
      }),
      expect.objectContaining({
        primary_action: 'signal_connection_state',
        action_value: '断开',
        target_id: '9001',
        action_display: '长连接[断开]',
      }),
      expect.objectContaining({
        primary_action: 'switch_room',
        action_value: 'to_parent',
        action_display: '切班[小班→大班]',
      }),
    ]);
  });

  it('the page opening names the room with empty texts for what is missing', () => {
    recordLivePageOpen({ roomId: 9001, lessonNumber: 'L-88' });

    expect(only()).toMatchObject({
      primary_action: 'page_view',
      action_value: 'FlowLivePage [open]',
      target_id: '9001',
      action_display: '打开RN直播页面',
      extra_params:
        '{"roomId":9001,"lessonNumber":"L-88","roomType":"","layoutTypeV2":""}',
    });
  });
});
