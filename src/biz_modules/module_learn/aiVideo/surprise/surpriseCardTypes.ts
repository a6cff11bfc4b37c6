/** The poster of a voice card, as the service sends it. */
export interface SurpriseCardPosterInfo {
  posterBackImage?: string;
  qrCodeImage?: string;
  courseName?: string;
  posterStyleType?: number;
  courseText?: string;
  labels?: string[];
}

/** The task's surprise card; every field may be missing. */
export interface SurpriseCardInfo {
  cardName?: string;
  /** "1" a voice card, "2" a level card. */
  cardType?: string;
  backImageUrl?: string;
  firstEnterTextImageUrl?: string;
  frontImageUrl?: string;
  cardImage?: string;
  avatarUrl?: string;
  audioUrl?: string;
  text?: string;
  subText?: string;
  popUpImageUrl?: string;
  posterInfo?: SurpriseCardPosterInfo;
}

export interface SurpriseTrackParams {
  [field: string]: string;
  clazz_number: string;
  clazzlesson_number: string;
  course_id: string;
  card_name: string;
}

export const SURPRISE_SHARE_SCENE = '彩蛋课语音卡片';
export const SURPRISE_FLIP_HINT = '点击任意位置翻开小卡片';
export const SURPRISE_SHARE_BUTTON = '去分享';
export const SURPRISE_AI_VOICE_LABEL = '声音由AI生成';
export const SURPRISE_FLIP_KEY_PREFIX = 'flash_suprise_';

export const SURPRISE_TRACK = {
  flip: { text: '结尾卡片动画曝光', id: '14579631464867840' },
  shown: { text: '结尾语音卡片曝光', id: '14579641601976320' },
  share: { text: '结尾语音卡片去分享按钮点击事件', id: '14579644188682240' },
} as const;

/** Whole minutes and two-digit seconds: 65.4 s reads 1:05. */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds || 0));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
