// Room-server frames that put each of the live room's signalled overlays on
// the class picture, by the name a developer picks with the `overlay` page
// parameter.
import type { SignalMessage } from '../rnlive/src/signal/SignalMessage';

/**
 * The user number that cameraWallLike lists in its photo_list. It must stay different from S2002,
 * the learner whose photo and likes the later frames of that preview carry.
 */
export const PREVIEW_SELF_NUMBER = 'S1001';

/**
 * The encoding is needed because the drawings hold "#" in colours and in url(#g), which unescaped
 * would start a URL fragment and cut the drawing short. The viewBox equals the size, so body
 * coordinates are plain pixels.
 */
const picture = (width: number, height: number, body: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  )}`;

/**
 * A radius of 18 around (18, 18) fills the 36 by 36 square edge to edge.
 */
const avatar = (colour: string) =>
  picture(36, 36, `<circle cx="18" cy="18" r="18" fill="${colour}"/>`);
/**
 * The corner radius of 12 is half the height, which gives the badge fully round ends.
 */
const BADGE = picture(
  48,
  24,
  '<rect width="48" height="24" rx="12" fill="#FFB020"/><text x="24" y="17" font-size="13" text-anchor="middle" font-family="sans-serif" fill="#fff">Lv3</text>',
);
const PHOTO = picture(
  320,
  120,
  '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#5B8CFF"/><stop offset="1" stop-color="#36CFC9"/></linearGradient></defs><rect width="320" height="120" fill="url(#g)"/><text x="24" y="72" font-size="34" font-family="sans-serif" fill="#fff">x²+2x+1</text>',
);
const EMOJI = picture(
  90,
  90,
  '<circle cx="45" cy="45" r="42" fill="#FFC53D"/><circle cx="32" cy="38" r="6" fill="#5C3B00"/><circle cx="58" cy="38" r="6" fill="#5C3B00"/><path d="M26 56 Q45 76 64 56" stroke="#5C3B00" stroke-width="5" fill="none"/>',
);

/**
 * Wraps a keyed payload, leaving the value an object rather than JSON text. Frames that carry
 * their fields at the top level, such as chat_display_res, are written out without it.
 */
const broadcast = (key: string, value: unknown): SignalMessage => ({
  message_type: 'broadcast_receive',
  key,
  value,
});

/**
 * The targetStudentList of randomPick must repeat names from here letter for letter, and its
 * length matches selectCount, 3.
 */
const STUDENTS = ['王小明', '李华', '张雨桐', '陈思远', '赵一鸣', '刘欣然'];

/**
 * Each list is in playing order, and the order carries meaning: cameraWallLike starts the photo
 * display, sends the list, names S2002 as the current photo and only then raises that learner's
 * likes to 27. Chat boxes are given as fractions, and x + w and y + h stay below 1 (0.72 + 0.16 =
 * 0.88 for the last one). The two class-start lists are empty because those previews take their
 * settings from CLASS_START_PREVIEWS.
 */
export const OVERLAY_FRAMES = {
  chatDisplay: [
    {
      message_type: 'chat_display_res',
      chat_list: [
        {
          chat_id: '101',
          chatType: 'text',
          content: '老师，第二步为什么要两边同时加一？',
          userName: '王小明',
          avatarUrl: avatar('#FF7A45'),
          labelUrl: BADGE,
          x: 0.04,
          y: 0.06,
          w: 0.28,
          h: 0.12,
        },
        {
          chat_id: '102',
          chatType: 'text',
          content:
            '我是这样想的：先把常数项移到右边，再配方，左边就变成完全平方式了，然后两边开方，注意正负两个根都要写出来，最后再检验一下是不是都满足原方程。',
          userName: '一位名字很长很长的同学',
          avatarUrl: avatar('#36CFC9'),
          labelUrl: '',
          x: 0.38,
          y: 0.08,
          w: 0.3,
          h: 0.2,
        },
        {
          chat_id: '103',
          chatType: 'image',
          content: PHOTO,
          userName: '李华',
          avatarUrl: avatar('#597EF7'),
          labelUrl: '',
          x: 0.06,
          y: 0.5,
          w: 0.3,
          h: 0.3,
        },
        {
          chat_id: '104',
          chatType: 'emoji',
          content: EMOJI,
          userName: '张雨桐',
          avatarUrl: '',
          labelUrl: BADGE,
          x: 0.72,
          y: 0.55,
          w: 0.16,
          h: 0.3,
        },
      ],
    },
  ],
  randomPick: [
    broadcast('random_select_student', {
      operation: 'start',
      selectCount: 3,
      studentList: STUDENTS,
      targetStudentList: ['李华', '陈思远', '刘欣然'],
    }),
    broadcast('random_select_student', { operation: 'end' }),
  ],
  backpackTip: [broadcast('class_status', { state: 2 })],
  cameraWall: [broadcast('photo_display', { start: true, uniqueNumber: 'W1' })],
  cameraWallLike: [
    broadcast('photo_display', { start: true, uniqueNumber: 'W1' }),
    {
      message_type: 'photo_display_res',
      photo_list: [{ user_number: PREVIEW_SELF_NUMBER }],
    },
    broadcast('photo_display_cur', {
      state: 0,
      userNumber: 'S2002',
      name: '李华',
      subClazzName: '星辰队',
    }),
    {
      message_type: 'photo_like_change',
      change_list: [{ number: 'S2002', like_count_total: 27 }],
    },
  ],
  countDown: [
    broadcast('timer_sync', { action: 1, duration: 300, timerType: 1 }),
  ],
  countDownPaused: [
    broadcast('timer_sync', {
      action: 1,
      duration: 60,
      timerType: 1,
      isPause: true,
      pauseTime: 8,
    }),
  ],
  countUp: [
    broadcast('timer_sync', { action: 1, duration: 754, timerType: 2 }),
  ],
  endClassTip: [broadcast('end_class', { state: 1 })],
  classStartCountdown: [],
  classStartCountdownSmall: [],
} satisfies Record<string, SignalMessage[]>;

/** Seconds to the class start, and whether the room-state overlay shows, for the class-start previews. */
export const CLASS_START_PREVIEWS: Partial<
  Record<string, { inSeconds: number; roomStateVisible: boolean }>
> = {
  classStartCountdown: { inSeconds: 754, roomStateVisible: true },
  classStartCountdownSmall: { inSeconds: 754, roomStateVisible: false },
};

/**
 * The exact key names survive because OVERLAY_FRAMES uses satisfies; a Record annotation would
 * widen this type to string. CLASS_START_PREVIEWS is keyed by plain strings, so its names must be
 * kept in step by hand.
 */
export type PreviewOverlay = keyof typeof OVERLAY_FRAMES;
