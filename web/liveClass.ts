// A live class in the preview: the live service and the room and chat
// servers run in the page, the live package talks to them through its HTTP
// clients and the injected socket class, and the engine fakes announce the
// teacher's streams. The teacher's signals are pushed by name, from the
// address (`liveSignals`) or the panel (`window.liveClass.push`).
import { buildConfig } from '../foundation/buildConfig';
import { svgPicture } from '../devhost/fixtures/previewPictures';
import { emitPlexon, plexonEngine } from '../devhost/NativePlexonPlayer';
import {
  PageWebSocket,
  startPageSignalServer,
} from '../devhost/livePageSockets';
import { startPageLiveService } from '../devhost/livePageService';
import type { PageLiveService } from '../devhost/livePageService';
import { installSimulatedPraiseFetcher } from '../devhost/livePraise';
import {
  ANSWER_SHEET_PATH,
  installInteractionRoutes,
} from '../devhost/liveInteractions';
import { answerLiveMenuPaths } from '../devhost/liveMenuRoutes';
import type { PathScenario } from '../devhost/service';
import { ROOM_LOGIN_OK } from '../devhost/signalScript';
import {
  installPropPackRoutes,
  PROP_PACK_PATHS,
} from '../devhost/livePropPack';
import { BLUETOOTH_KEY_DOWN } from '../devhost/RNKeyboardEvent';
import type { Frame, SignalServer } from '../devhost/signalScript';
import type { HostHandle } from '../devhost';
import { dUrudHttp } from '../rnlive/src/api/dUrud/dUrudHttp';
import { overrideBaseUrls } from '../rnlive/src/api/env';
import { liveHttp } from '../rnlive/src/api/liveHttp';
import { APPLY_RED_ENVELOPE_PATH } from '../rnlive/src/flavour/redEnvelopeModel';
import { setIsIncentiveOptimization } from '../rnlive/src/interactive/hostCallbacks';
import {
  VOICE_ANSWER_PATH,
  VOICE_DETAIL_PATH,
} from '../rnlive/src/voice/voiceEvalApi';
import { setWebSocketClass } from '../rnlive/src/ws/RnWsClient';
import type { LiveRoomChoice } from './previewOptions';

type Room = Exclude<LiveRoomChoice, ''>;

const LAYOUT_OF: Record<Room, number> = {
  flow: 0,
  thirdScreen: 1,
  little: 2,
};

const ROOM_URL = 'ws://room.preview/rs';
const CHAT_URL = 'ws://chat.preview/cs';
const TEACHER = { id: 't-1', number: '900', name: '王老师', type: 1 };
const CAMERA_STREAM = 31;
const WHITEBOARD_STREAM = 32;
const POLL_MS = 50;

const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } });
const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

// Set when a class stops, so that no wait outlives it.
let stopped = false;

async function until(check: () => boolean, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (stopped || Date.now() > deadline) {
      return false;
    }
    await wait(POLL_MS);
  }
  return true;
}

/** The host's room information of the chosen room, as "rnEnterFlowRoom" carries it. */
export function liveRoomRecord(room: Room) {
  return {
    signinLiveV2DTO: {
      roomId: 'preview-room',
      userNumber: 7001,
      userName: '小明',
      userRole: 2,
      pageTitle: '三年级数学',
    },
    liveLessonInfo: { lessonNumber: 'L-1', clazzNumber: 'C-1' },
    roomType: 4,
    layoutTypeV2: LAYOUT_OF[room],
    newSmallClassFlag: room === 'little',
    ...PERIPHERY_ROOM_INFO,
    liveShareInfo: {
      title: '三年级数学',
      content: '一起来上直播课',
      url: 'https://kelvo.test/live/preview-room',
      courseId: 'course-301',
      linkShare: { title: '分数的认识 · 直播课', content: '和小明一起学分数' },
    },
  };
}

const emojiPicture = (colour: string) =>
  svgPicture(
    44,
    44,
    `<circle cx="22" cy="22" r="19" fill="${colour}"/><circle cx="15" cy="18" r="2.5" fill="#5a3200"/><circle cx="29" cy="18" r="2.5" fill="#5a3200"/><path d="M13 26 Q22 35 31 26" stroke="#5a3200" stroke-width="2.5" fill="none"/>`,
  );
// Pictures of students' lines are drawn only from the service's own picture
// hosts, which the preview may not reach; built-in emoji come from the app.
const OWN_PICTURES = `https://${buildConfig.live.chatPictureHosts[0]}/live/preview`;

/** The chat before the learner came in: the teacher with a link, students, emoji, a picture, notices. */
const CHAT_HISTORY: Frame[] = [
  {
    id: 'h1',
    message_type: 'message_receive',
    content: '同学们好，今天的讲义在 https://kelvo.test/notes 。',
    user_name: '王',
    user_role: 'teacher',
  },
  { id: 'h2', message_type: 'notification', content: '小丽进入了教室' },
  {
    id: 'h3',
    message_type: 'message_receive',
    content: `老师好[emoji:smile|${OWN_PICTURES}/smile.png]`,
    user_name: '小红',
  },
  {
    id: 'h4',
    message_type: 'message_receive',
    content: '我算出来是四分之三',
    user_name: '数学小天才欧阳同学',
  },
  {
    id: 'h5',
    message_type: 'message_receive',
    content: '',
    user_name: '小刚',
    data: { type: 'image', url: `${OWN_PICTURES}/board.png` },
  },
  {
    id: 'h6',
    message_type: 'message_receive',
    content: '点赞',
    user_name: '小丽',
    data: { type: 'emoji', key: 'like', url: 'file:///sender/emoji_like.png' },
  },
];

const QUICK_REPLIES = ['老师好', '听懂了', '没听懂', '666'];

/** The learner's sticker packs, as the live service lists them. */
const STICKER_PACKS = {
  stickerList: [
    {
      goodNumber: 'p1',
      name: '开心果',
      imgUrl: emojiPicture('#7FD3FF'),
      expressionList: [
        '#7FD3FF',
        '#A9B8FF',
        '#FFB3D9',
        '#B5F5A0',
        '#FFD27A',
      ].map((colour, i) => ({
        key: `happy_${i}`,
        name: `开心${i + 1}`,
        url: emojiPicture(colour),
      })),
    },
  ],
};

const broadcast = (key: string, value: unknown): Frame => ({
  message_type: 'broadcast_receive',
  key,
  value,
});

/** The teacher's signals, as the room server relays them. */
const TEACHER_IN: Frame[] = [
  { message_type: 'user_in', user: TEACHER },
  { message_type: 'media_publish', user: TEACHER, audio_on: 1, video_on: 1 },
];
const TEACHER_OUT: Frame = { message_type: 'user_out', user_id: TEACHER.id };

const SIGNALS = {
  classStart: [
    ...TEACHER_IN,
    { message_type: 'class_start' },
    broadcast('cloud_record', { status: 1 }),
  ],
  classEnd: [{ message_type: 'class_end' }, TEACHER_OUT],
  teacherAway: [TEACHER_OUT],
  teacherBack: TEACHER_IN,
  publishAudio: [
    {
      message_type: 'command_receive',
      from: TEACHER.id,
      data: { command_type: 'miniRoom_publish_apply', type: 1 },
    },
  ],
  publishVideo: [
    {
      message_type: 'command_receive',
      from: TEACHER.id,
      data: { command_type: 'miniRoom_publish_apply', type: 2 },
    },
  ],
  loginConflict: [{ message_type: 'login_conflict' }],
  // The teacher moves the class between its own room and the big room (with
  // `parentRoom`).
  classSwitch: [{ message_type: 'class_switch' }],
  timer: [broadcast('timer_sync', { action: 1, duration: 300, timerType: 1 })],
  randomPick: [
    broadcast('random_select_student', {
      operation: 'start',
      selectCount: 1,
      studentList: ['小明', '小红', '小刚', '小丽'],
      targetStudentList: ['小红'],
    }),
  ],
  chatWall: [
    {
      message_type: 'chat_display',
      chat_list: [
        {
          chat_id: 'c1',
          chatType: 'text',
          content: '老师，我算出来是四分之三！',
          userName: '小红',
          x: 0.05,
          y: 0.1,
          w: 0.3,
          h: 0.15,
        },
      ],
    },
  ],
  photoWall: [
    broadcast('photo_display', { start: true, uniqueNumber: 'W1' }),
    broadcast('photo_display_cur', {
      state: '0',
      user_number: '7002',
      name: '小红',
    }),
  ],
  // The wall opens and the teacher picks this learner to post a photo.
  cameraWall: [
    broadcast('photo_display', { start: true, uniqueNumber: 'W2' }),
    { message_type: 'random_user_receive', type: 'photo_display' },
  ],
  photoLikes: [
    {
      message_type: 'photo_like_change',
      change_list: [{ number: '7002', like_count_total: 12680 }],
    },
  ],
} satisfies Record<string, Frame[]>;

// The class's backpack, quiz list, brush and keyboard: the room's settings,
// the service's answers and the teacher's signals that show them.

/** The keys of the learner's Bluetooth keyboard and what each is bound to. */
const KEY_PRESSES = {
  keyChatInput: 34,
  keyEyeCare: 35,
  keyMarkKeyPoint: 36,
  keyScreenshot: 37,
};

const PERIPHERY_ROOM_INFO = {
  displayQuestionListFlag: 1,
  bizConfMap: {
    'coding-keyboard-keycode-config': JSON.stringify([
      { keyCode: 34, client: ['android', 'ios', 'harmony'], value: 'focusIm' },
      {
        keyCode: 35,
        client: ['android', 'ios', 'harmony'],
        value: 'eyeProtectionMode',
      },
      {
        keyCode: 36,
        client: ['android', 'ios', 'harmony'],
        value: 'markKeyPoint',
      },
      {
        keyCode: 37,
        client: ['android', 'ios', 'harmony'],
        value: 'screenshot',
        config: { time: 3 },
      },
    ]),
  },
};

/** The lesson's quizzes as the room server keeps them, and the learner's answers. */
const QUIZ_SIGNALS = [
  {
    key: 'iframe_operation_survey',
    value: { operation: 'open', data: { quizItemId: 'q-1' } },
  },
  {
    key: 'iframe_operation_selectionCard',
    value: {
      operation: 'open',
      data: { answerSheetNumber: 's-2', selType: 1 },
    },
  },
  {
    key: 'iframe_operation_voiceQuiz',
    value: { operation: 'open', data: { voiceItemId: 'v-3' } },
  },
  {
    key: 'iframe_operation_survey',
    value: { operation: 'open', data: { quizItemId: 'q-4' } },
  },
];
const QUIZ_RESULTS: Record<string, number> = { 'q-1': 1, 'v-3': 2 };
/** The question of the unanswered answer sheet, as the quiz list pictures it. */
const QUIZ_PICTURES: Record<string, string> = {
  's-2': svgPicture(
    560,
    240,
    '<rect width="560" height="240" fill="#fff"/><text x="24" y="52" font-size="24" font-family="sans-serif" fill="#2C2E40">3. 下列分数中，与 3/4 相等的是（ ）</text><text x="48" y="112" font-size="22" font-family="sans-serif" fill="#4E5969">A. 6/9</text><text x="300" y="112" font-size="22" font-family="sans-serif" fill="#4E5969">B. 9/16</text><text x="48" y="172" font-size="22" font-family="sans-serif" fill="#4E5969">C. 9/12</text><text x="300" y="172" font-size="22" font-family="sans-serif" fill="#4E5969">D. 12/15</text>',
  ),
};

// The teacher's answer sheets, interactive cards and recommended course.
const SELECTION_CARD = 'iframe_operation_selectionCard';
const sheet = (answerSheetNumber: string, data: Record<string, unknown>) =>
  broadcast(SELECTION_CARD, {
    operation: 'open',
    data: { answerSheetNumber, selType: 1, ...data },
  });
const interactCard = (interactType: number) =>
  broadcast('iframe_operation_cardCollection', {
    operation: 'open',
    data: { answerSheetNumber: `IC-${interactType}`, selType: 2, interactType },
  });
const INTERACTION_SIGNALS = {
  answerSheetSingle: [sheet('AS-single', { tabCount: 4 })],
  answerSheetMultiple: [
    sheet('AS-multiple', { isSingle: 'false', tabCount: 6 }),
  ],
  answerSheetJudge: [sheet('AS-judge', { questionType: 2 })],
  answerSheetClose: [broadcast(SELECTION_CARD, { operation: 'close' })],
  interactiveCard: [interactCard(1)],
  interactiveCardOk: [interactCard(5)],
  recommendCourse: [
    broadcast('iframe_operation_recommendCourse', {
      operation: 'open',
      data: { clazzNumber: 'C-88', courseType: 2 },
    }),
  ],
} satisfies Record<string, Frame[]>;

// The teacher's quiz pages (served by the preview under /quiz-pages/), the
// native voice evaluation and the big thumbs.
const quizPage = (name: string) =>
  `${globalThis.location?.origin ?? ''}/quiz-pages/${name}`;
const VOICE_QUIZ = 'iframe_operation_voiceQuiz';
const voiceEval = (): Frame =>
  broadcast(VOICE_QUIZ, {
    operation: 'open',
    data: { voiceItemId: 'V-native', quizId: 'V-native' },
    extraData: { newVoiceQuiz: 1 },
  });
const thumb = (data: Record<string, unknown>) =>
  broadcast('iframe_operation_thumb', { operation: 'open', data });
const QUIZ_PAGE_SIGNALS = {
  interactiveQuiz: [
    broadcast('iframe_operation_interactiveQuiz', {
      operation: 'open',
      data: { quizId: 'IQ-1', url: quizPage('interactive.html') },
    }),
  ],
  survey: [
    broadcast('iframe_operation_survey', {
      operation: 'open',
      data: { quizItemId: 'SV-1', url: quizPage('survey.html') },
    }),
  ],
  voiceQuizH5: [
    broadcast(VOICE_QUIZ, {
      operation: 'open',
      data: { voiceItemId: 'V-h5', url: quizPage('voice.html') },
    }),
  ],
  voiceEval: [voiceEval()],
  thumbAll: [thumb({ thumbType: 1, gainCoin: 1 })],
  thumbSelf: [
    thumb({
      thumbType: 2,
      gainCoin: 3,
      userList: [{ userId: '7001', userName: '小明' }],
    }),
  ],
} satisfies Record<string, Frame[]>;

// The teacher's rewards and reminders: red envelopes, praise, the knock on
// the blackboard and the screenshot reminder.
const REWARD_SIGNALS = {
  redPacket: [
    broadcast('iframe_operation_redEnvelope', {
      operation: 'open',
      data: { redEvelopeId: 'RP-1', redPacketType: 1 },
    }),
  ],
  redEnvelopeRain: [
    broadcast('iframe_operation_red_envelope_rain', {
      operation: 'open',
      data: { redEvelopeId: 'RR-1', duration: 20 },
    }),
  ],
  redEnvelopeFast: [
    broadcast('iframe_operation_red_envelope_fast', {
      operation: 'open',
      data: { redEvelopeId: 'RF-1', duration: 15 },
    }),
  ],
  // The teacher takes every red envelope away, open or not.
  redEnvelopeClose: [
    'iframe_operation_redEnvelope',
    'iframe_operation_red_envelope_rain',
    'iframe_operation_red_envelope_fast',
  ].map(key => broadcast(key, { operation: 'close' })),
  praiseAll: [
    broadcast('iframe_operation_praise', {
      operation: 'open',
      data: { praiseType: 3, praiseNumber: 'PR-1' },
    }),
  ],
  praiseSecret: [
    broadcast('iframe_operation_praise', {
      operation: 'open',
      data: { praiseType: 4, praiseNumber: 'PR-2' },
    }),
  ],
  knockBlackboard: [
    broadcast('iframe_operation_highlight', {
      operation: 'open',
      data: { highlight_category: 1 },
    }),
  ],
  screenshotRemind: [
    broadcast('iframe_operation_screenshot', { operation: 'open', data: {} }),
  ],
} satisfies Record<string, Frame[]>;

/** Host switches a signal turns on: the secret praise then shows as the team card. */
const HOST_SWITCHES: Record<string, () => void> = {
  incentiveOn: () => setIsIncentiveOptimization(true),
};

/** Pauses between signals, in ms: the evaluation records a second after its ready step. */
const PAUSES: Record<string, number> = { waitASecond: 1200 };

/** The evaluation engine's steps, as the host's engine reports them. */
const VOICE_ENGINE_STEPS: Record<string, [string, unknown][]> = {
  voiceEvalReady: [['InitSuccess', null]],
  voiceEvalSpeak: [['Recording', { vadStatus: 1, soundIntensity: 64 }]],
  voiceEvalHeard: [['RecordEnd', null]],
  voiceEvalScore: [['Score', { overall: 86.4, warning: [] }]],
  voiceEvalFail: [['InitFailed', null]],
};

const PERIPHERY_SIGNALS = {
  classBreak: [broadcast('class_status', { state: '2' })],
  classResume: [broadcast('class_status', { state: '3' })],
  brushGrant: [{ message_type: 'brush_auth', data: { grant_users: ['55'] } }],
  brushRevoke: [{ message_type: 'brush_auth', data: { grant_users: [] } }],
} satisfies Record<string, Frame[]>;

/** Service changes by name: the prop pack fails or never answers, the quiz answers fail or come without pictures, answer sheets are refused. */
const PROP_PACK_CHANGES = [
  'propPackFails',
  'propPackHolds',
  'quizStatusFails',
  'quizPicturesMissing',
  'answerSheetFails',
] as const;

/**
 * Choices about the entry itself, read when the class starts; `parentRoom`
 * puts the class in a big room it can be switched into, `lineSwitch` offers
 * the learner the TRTC line in the more menu.
 */
const ENTRY_SIGNALS = [
  'holdEntry',
  'failEntry',
  'parentRoom',
  'lineSwitch',
] as const;

/** The release switches that offer the TRTC line, on either platform, in any room of the class. */
const TRTC_LINE_OFFERED = {
  androidForceTrtc3: true,
  forceAndroidSubClass: true,
  forceAndroidNoParentClass: true,
  iosForceTrtc: true,
  forceIOSSubClass: true,
  forceIOSNoParentClass: true,
};

export type LiveSignal =
  | keyof typeof SIGNALS
  | 'dropRoomServer'
  | (typeof ENTRY_SIGNALS)[number]
  | keyof typeof PERIPHERY_SIGNALS
  | keyof typeof INTERACTION_SIGNALS
  | keyof typeof QUIZ_PAGE_SIGNALS
  | keyof typeof REWARD_SIGNALS
  | 'incentiveOn'
  | keyof typeof VOICE_ENGINE_STEPS
  | keyof typeof PAUSES
  | keyof typeof KEY_PRESSES
  | (typeof PROP_PACK_CHANGES)[number];
export const LIVE_SIGNALS = [
  ...(Object.keys(SIGNALS) as LiveSignal[]),
  'dropRoomServer',
  ...ENTRY_SIGNALS,
  ...(Object.keys(PERIPHERY_SIGNALS) as LiveSignal[]),
  ...(Object.keys(INTERACTION_SIGNALS) as LiveSignal[]),
  ...(Object.keys(QUIZ_PAGE_SIGNALS) as LiveSignal[]),
  ...(Object.keys(REWARD_SIGNALS) as LiveSignal[]),
  'incentiveOn',
  ...(Object.keys(VOICE_ENGINE_STEPS) as LiveSignal[]),
  ...(Object.keys(PAUSES) as LiveSignal[]),
  ...(Object.keys(KEY_PRESSES) as LiveSignal[]),
  ...PROP_PACK_CHANGES,
] as LiveSignal[];

export interface LiveClass {
  /** The live service the package's HTTP clients reach. */
  service: PageLiveService;
  room: SignalServer;
  chat: SignalServer;
  socketClass: typeof PageWebSocket;
  /** Runs the class once the host is in place: the teacher comes in and streams. */
  run(host: HostHandle): Promise<void>;
  /** Resolves once the signal's effects on the engine are through. */
  push(signal: string): Promise<void>;
  /** Stops the engine watch and the servers. */
  stop(): Promise<void>;
}

declare global {
  // The phone page's class, for the panel beside it.
  var liveClass: LiveClass | undefined;
}

/** The teacher's camera and courseware reach the player as a Plexon host announces them. */
async function streamTeacher(host: HostHandle) {
  for (const [streamId, sourceType] of [
    [CAMERA_STREAM, 'camera'],
    [WHITEBOARD_STREAM, 'whiteboard'],
  ] as const) {
    emitPlexon(host, 'onRemoteVideoSourceAdded', {
      userId: TEACHER.id,
      streamId,
      userSetting: JSON.stringify({ sourceType }),
    });
  }
  for (const streamId of [CAMERA_STREAM, WHITEBOARD_STREAM]) {
    if (await until(() => plexonEngine(host).bound[streamId] !== undefined)) {
      emitPlexon(host, 'onFirstVideoFrame', { userId: TEACHER.id, streamId });
    }
  }
}

/** Starts the class's servers and points the live package at them. */
/** `scenarios` by path choose the answers of the menu panels' paths. */
export async function startLiveClass(
  signals: string[] = [],
  scenarios: Record<string, PathScenario> = {},
): Promise<LiveClass> {
  stopped = false;
  const service = startPageLiveService();
  answerLiveMenuPaths(service, scenarios);
  const room = startPageSignalServer(ROOM_URL, ROOM_LOGIN_OK);
  const chat = startPageSignalServer(CHAT_URL, {
    code: 0,
    // Newest first, as the chat server lists its history.
    message_list: [...CHAT_HISTORY].reverse(),
  });
  // The chat server hands every line back to the room, the sender's too.
  let echoed = 0;
  chat.on('message_send', (frame, connection) => {
    echoed += 1;
    connection.send({
      ...frame,
      message_type: 'message_receive',
      id: `sent-${echoed}`,
      user_role: 'student',
    });
  });
  service.on(
    'POST',
    'coin/mail/v2/getLiveVirtualGood',
    ok(STICKER_PACKS),
    'reads',
  );
  const master = () => ({
    id: 55,
    room_server: { url: ROOM_URL },
    proxy_room_server_list: [],
    chat_server: { url: CHAT_URL },
    proxy_chat_server_list: [],
    timestamp: Math.floor(Date.now() / 1000),
  });
  const parentRoom = () =>
    signals.includes('parentRoom')
      ? {
          parent_room_enter_info: {
            class_data: {
              room_id: 'preview-big-room',
              title: '三年级数学 · 大班',
              room_type: 1,
              ...(signals.includes('lineSwitch')
                ? { room_engine_type: 1 }
                : {}),
            },
            user_data: { user_number: '7001', token: 'preview-big-token' },
            master: { ...master(), id: 66 },
          },
        }
      : {};
  service.on('POST', 'web/getMasterInfo', () => ok(master()), 'reads');
  // Every room asked for is moved to TRTC at once.
  service.on('POST', 'web/TRTC/switchTRTC', request =>
    ok(
      ((request.json as { room_list?: unknown[] })?.room_list ?? []).map(
        room_id => ({ room_id, is_trtc: 1 }),
      ),
    ),
  );
  const enterAnswer = () =>
    ok({
      class_data: {
        room_id: 'preview-room',
        title: '三年级数学 · 分数的认识',
        room_type: 1,
        // Ten minutes ahead: the count-down runs until the teacher starts.
        start_time_ts: Date.now() + 600000,
        end_time_ts: Date.now() + 3600000,
        // The line switch is offered only from the Plexon line.
        ...(signals.includes('lineSwitch') ? { room_engine_type: 1 } : {}),
      },
      user_data: { user_number: '7001', user_name: '小明' },
      master: master(),
      token: 'preview-token',
      partner_id: 'partner-1',
      partner_config: { shortcut_reply: QUICK_REPLIES },
      ...(signals.includes('lineSwitch')
        ? { gray_hit: TRTC_LINE_OFFERED }
        : {}),
      ...parentRoom(),
    });
  service.on(
    'POST',
    'enterinfo',
    () => {
      if (signals.includes('holdEntry')) {
        return new Promise<never>(() => undefined);
      }
      return signals.includes('failEntry')
        ? { body: { code: 7, msg: '课程尚未开始，请稍后再进入' } }
        : enterAnswer();
    },
    'reads',
  );
  for (const path of [
    'live/query/dataReportInfo',
    'quiz/teacher/judgeIfWhiteList',
    'live/vertical/expand/getExpansionConfig',
  ]) {
    service.on('POST', path, ok({}), 'reads');
  }
  service.on('POST', 'PKRankList/studentCoin', ok({ coin: 12 }), 'reads');
  const serviceChanges = installPeriphery(service, room);

  overrideBaseUrls(kind => service.baseFor(kind));
  liveHttp.defaults.adapter = service.adapter;
  dUrudHttp.defaults.adapter = service.adapter;
  globalThis.fetch = service.wrapFetch(globalThis.fetch.bind(globalThis));
  setWebSocketClass(PageWebSocket as never);

  // What the room server knows of the class, for a learner who comes back.
  let teacherIn = false;
  let streamedInto: unknown = null;
  let streaming: Promise<void> = Promise.resolve();
  const CLASS_STATE: Record<string, { teacherIn?: boolean; begun?: boolean }> =
    {
      classStart: { teacherIn: true, begun: true },
      classEnd: { teacherIn: false },
      teacherAway: { teacherIn: false },
      teacherBack: { teacherIn: true },
    };

  let pageHost: HostHandle | undefined;
  const push = async (signal: string) => {
    if (signal === 'dropRoomServer') {
      room.latest()?.drop();
      return;
    }
    const serviceChange = serviceChanges[signal];
    if (serviceChange) {
      serviceChange();
      return;
    }
    const keyCode = (KEY_PRESSES as Record<string, number | undefined>)[signal];
    if (keyCode !== undefined) {
      pageHost?.emit(BLUETOOTH_KEY_DOWN, { keyCode });
      return;
    }
    if (PAUSES[signal] !== undefined) {
      await wait(PAUSES[signal]);
      return;
    }
    const hostSwitch = HOST_SWITCHES[signal];
    if (hostSwitch) {
      hostSwitch();
      return;
    }
    const engineSteps = VOICE_ENGINE_STEPS[signal];
    if (engineSteps) {
      engineSteps.forEach(([event, payload]) => pageHost?.emit(event, payload));
      return;
    }
    const change = CLASS_STATE[signal];
    if (change?.teacherIn !== undefined) {
      teacherIn = change.teacherIn;
      streamedInto = teacherIn ? streamedInto : null;
    }
    if (change?.begun !== undefined) {
      room.cache.cloud_record = { status: change.begun ? 1 : 0 };
    }
    const frames =
      (SIGNALS as Record<string, Frame[] | undefined>)[signal] ??
      (PERIPHERY_SIGNALS as Record<string, Frame[] | undefined>)[signal] ??
      (INTERACTION_SIGNALS as Record<string, Frame[] | undefined>)[signal] ??
      (QUIZ_PAGE_SIGNALS as Record<string, Frame[] | undefined>)[signal] ??
      (REWARD_SIGNALS as Record<string, Frame[] | undefined>)[signal];
    frames?.forEach(frame => room.latest()?.send(frame));
    if (change?.teacherIn) {
      await until(() => streamedInto !== null);
      await streaming;
    }
  };
  room.on('user_active_req', (_frame, connection) =>
    connection.send({
      message_type: 'user_active_res',
      user_list: teacherIn ? [{ user: TEACHER, audio_on: 1, video_on: 1 }] : [],
    }),
  );

  // Each join of the engine while the teacher is in gets the teacher's streams.
  let watch: ReturnType<typeof setInterval> | undefined;
  const watchEngine = (host: HostHandle) =>
    setInterval(() => {
      const joined = plexonEngine(host).room;
      if (teacherIn && joined && joined !== streamedInto) {
        streamedInto = joined;
        streaming = streamTeacher(host);
      }
    }, POLL_MS);

  const run = async (host: HostHandle) => {
    pageHost = host;
    // From now on every join while the teacher is in gets the streams, also
    // one that comes later (a small room waits on its device check).
    watch = watchEngine(host);
    if (signals.includes('failEntry')) {
      // The entry tries again before it gives up and shows the failure.
      await until(
        () => document.body.innerText.includes('进入教室失败'),
        30000,
      );
      return;
    }
    const pushed = signals.filter(
      name => !(ENTRY_SIGNALS as readonly string[]).includes(name),
    );
    if (
      signals.includes('holdEntry') ||
      pushed.length === 0 ||
      !(await until(() => room.framesOf('login_req').length > 0))
    ) {
      return;
    }
    await wait(POLL_MS);
    for (const signal of pushed) {
      await push(signal);
      await wait(POLL_MS);
    }
  };

  const stop = async () => {
    stopped = true;
    clearInterval(watch);
    await Promise.all([room.close(), chat.close()]);
  };
  const liveClass = {
    service,
    room,
    chat,
    socketClass: PageWebSocket,
    run,
    push,
    stop,
  };
  globalThis.liveClass = liveClass;
  return liveClass;
}

const QUIZ_STATUS_PATH = 'live/data/pushPullMerge/getQuestionListAnswerStatus';

function installPeriphery(
  service: ReturnType<typeof startPageLiveService>,
  room: SignalServer,
) {
  let withPictures = true;
  installPropPackRoutes(service);
  installInteractionRoutes(service);
  installSimulatedPraiseFetcher();
  service.on('POST', APPLY_RED_ENVELOPE_PATH, ok({ coins: 20 }));
  service.on(
    'POST',
    'live/vertical/expand/getExpansionConfig',
    ok({ assignConfig: { propPackConfig: { propList: [] } } }),
    'reads',
  );
  service.on(
    'POST',
    VOICE_DETAIL_PATH,
    ok({ itemContent: 'Good morning, teacher!' }),
    'reads',
  );
  service.on(
    'POST',
    VOICE_ANSWER_PATH,
    ok({ dUrudInfo: { coins: 3, energy: 2 } }),
  );
  service.on(
    'POST',
    QUIZ_STATUS_PATH,
    request => {
      const asked =
        (request.json as { questionList?: Record<string, unknown>[] })
          ?.questionList ?? [];
      return ok({
        question_list: asked.map(entry => ({
          ...entry,
          result_status: QUIZ_RESULTS[String(entry.push_id)] ?? 0,
          question_picture_url: withPictures
            ? QUIZ_PICTURES[String(entry.push_id)] ?? ''
            : '',
        })),
      });
    },
    'reads',
  );
  service.on(
    'POST',
    'live/data/pushPullMerge/reportSupplementAnswerFlag',
    ok(null),
  );
  const everyPackPath = (answer: () => unknown) => () => {
    for (const path of Object.values(PROP_PACK_PATHS)) {
      service.on('POST', path, answer as never);
    }
  };
  const changes: Record<string, () => void> = {
    propPackFails: everyPackPath(() => ({
      body: { code: 500, msg: '服务繁忙' },
    })),
    propPackHolds: everyPackPath(() => new Promise(() => undefined)),
    quizStatusFails: () =>
      service.on('POST', QUIZ_STATUS_PATH, () => ({
        body: { code: 500, msg: '服务繁忙' },
      })),
    quizPicturesMissing: () => {
      withPictures = false;
    },
    answerSheetFails: () =>
      service.on('POST', ANSWER_SHEET_PATH, () => ({
        body: { code: 500, msg: '' },
      })),
  };
  room.on('quiz_list_req', (_frame, connection) =>
    connection.send({
      message_type: 'quiz_list_res',
      quiz_list: QUIZ_SIGNALS,
      total: QUIZ_SIGNALS.length,
    }),
  );
  return changes;
}
