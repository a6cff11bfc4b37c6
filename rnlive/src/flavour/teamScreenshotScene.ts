/** The moments at which the learner's camera picture is taken for the team view. */
export const TeamScreenshotScene = {
  CONNECTION_RAISE_HAND: '1',
  CONNECTION_SUCCESS: '2',
  CONNECTION_APPRECIATION: '3',
  TEXT_INTERACTION: '4',
  INTERACTIVE_CARD: '5',
  OPTION_CARD: '6',
  COURSEWARE: '7',
  TEST_PAPER: '8',
  FOLLOW_TEST: '9',
  VOICE_EVALUATION: '10',
  SAY: '11',
  FUN_RED_ENVELOPE: '12',
  ORDINARY_RED_ENVELOPE: '13',
  PRAISE: '14',
  VIDEO_SAY: '15',
  DASHBOARD_TEACHER_MANUAL: '16',
  STUDENT_CAMERA_ON_OFF: '17',
} as const;

export type TeamScreenshotScene =
  (typeof TeamScreenshotScene)[keyof typeof TeamScreenshotScene];

export interface TeamScreenshotSceneConfig {
  desc: string;
  /** Seconds; 0 for none. */
  delayDuration: number;
  skipImmediately: boolean;
  exemptLimit: boolean;
  onlyTeam: boolean;
}

const scene = (
  desc: string,
  delayDuration: number,
  skipImmediately = false,
  exemptLimit = false,
  onlyTeam = true,
): TeamScreenshotSceneConfig => ({
  desc,
  delayDuration,
  skipImmediately,
  exemptLimit,
  onlyTeam,
});

export const TeamScreenshotSceneMap: Readonly<
  Record<TeamScreenshotScene, TeamScreenshotSceneConfig>
> = {
  '1': scene('连麦举手', 0),
  '2': scene('连麦成功', 5),
  '3': scene('连麦点赞', 0),
  '4': scene('文字互动', 0),
  '5': scene('互动卡', 0),
  '6': scene('选项卡', 0),
  '7': scene('互动题', 0),
  '8': scene('测试卷', 0),
  '9': scene('随堂测', 0),
  '10': scene('语音评测', 2),
  '11': scene('开口说', 5),
  '12': scene('趣味红包', 9),
  '13': scene('普通红包', 2),
  '14': scene('表扬', 2),
  '15': scene('视频开口说', 5),
  '16': scene('老师工作台主动刷新', 0, false, true, false),
  '17': scene('学生开关摄像头', 2, true, true, false),
};
