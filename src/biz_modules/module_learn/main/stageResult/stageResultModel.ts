import { isRecord } from '../../../../../foundation/utils/isRecord';
import {
  readList,
  readOptionalText,
} from '../../../../../foundation/utils/readList';
import { readNumberFields } from '../../../../../foundation/utils/readNumber';

/** What ends a stage: 1 continue, 2 learn again, 3 finish learning. */
export type StageResultAction = 1 | 2 | 3;

export interface StreakReward {
  itemName?: string;
  count?: number;
  itemImageUrl?: string;
}

export interface StreakResult {
  /** 1 shows the streak; any other value hides it. */
  available?: number;
  isFirst?: boolean;
  streakDays?: number | null;
  encourageText?: string;
  rewardList?: StreakReward[];
  /** A streak challenge just won: the streak block shows in two phases. */
  streakTaskChallenge?: StreakResult;
}

export type RankBubbleStatus = 'calculating' | 'ranked' | 'empty';

export interface RankBubble {
  bubbleStatus: RankBubbleStatus;
  pointsDelta?: number | string;
  rank?: number | string;
  rankChangeType?: string;
  pointIcon?: string;
}

export interface StageResultParams {
  /** JSON text whose fields override the others. */
  stageResult?: unknown;
  contentId?: string | number;
  clazzLessonNumber?: string | number;
  clazzNumber?: string | number;
  endIpImage?: string;
  nextSchema?: string;
  onceMoreBtnDisplay?: boolean | string;
  stageId?: string | number;
  courseId?: string | number;
  title?: string;
  screenType?: number | string;
  streakResult?: unknown;
  rankBubble?: unknown;
  [field: string]: unknown;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '';

// The texts the streak block draws, its rewards a list of records, its
// first-streak flag true only for true, its figures numbers (sent as numbers
// or numeric texts).
function readStreak(streak: Record<string, unknown>): StreakResult {
  const read: StreakResult = {
    ...readNumberFields(streak, ['available', 'streakDays']),
    encourageText: readOptionalText(streak.encourageText),
    rewardList: readList<StreakReward>(streak.rewardList).map(reward => ({
      ...readNumberFields(reward, ['count']),
      itemName: readOptionalText(reward.itemName),
      itemImageUrl: readOptionalText(reward.itemImageUrl),
    })),
  };
  if ('isFirst' in streak) {
    read.isFirst = streak.isFirst === true;
  }
  if ('streakTaskChallenge' in streak) {
    read.streakTaskChallenge = isRecord(streak.streakTaskChallenge)
      ? readStreak(streak.streakTaskChallenge)
      : undefined;
  }
  return read;
}

/** A record as it is, a text parsed as JSON, its texts read; none for anything else. */
export function parseStreakResult(value: unknown): StreakResult | undefined {
  if (isEmpty(value)) {
    return undefined;
  }
  const parsed = typeof value === 'string' ? parseJson(value) : value;
  return isRecord(parsed) ? readStreak(parsed) : undefined;
}

const RANK_STATUSES: ReadonlySet<unknown> = new Set([
  'calculating',
  'ranked',
  'empty',
]);

/** The rank record when its status is one the capsule shows; none otherwise. */
export function parseRankBubble(value: unknown): RankBubble | undefined {
  if (isEmpty(value)) {
    return undefined;
  }
  const parsed = isRecord(value)
    ? value
    : parseJson(typeof value === 'string' ? value : String(value));
  if (!isRecord(parsed) || typeof parsed.bubbleStatus !== 'string') {
    return undefined;
  }
  return RANK_STATUSES.has(parsed.bubbleStatus)
    ? (parsed as unknown as RankBubble)
    : undefined;
}

// The end picture's address is handed to the animation as text.
function withTexts(params: StageResultParams): StageResultParams {
  return 'endIpImage' in params
    ? { ...params, endIpImage: readOptionalText(params.endIpImage) }
    : params;
}

/** The parameters with the fields of a `stageResult` text laid over them. */
export function mergeStageResult(params: StageResultParams): StageResultParams {
  const merged: StageResultParams = { ...params };
  if (typeof params.stageResult !== 'string') {
    return withTexts(merged);
  }
  const parsed = parseJson(params.stageResult);
  if (!isRecord(parsed)) {
    return withTexts(merged);
  }
  Object.assign(merged, parsed);
  const titles = parsed.titles;
  if (
    (merged.title === undefined || merged.title === '') &&
    Array.isArray(titles) &&
    titles.length > 0
  ) {
    merged.title = String(titles[0]);
  }
  return withTexts(merged);
}

export const isLandscapeScreen = (screenType: unknown) =>
  screenType === 1 || screenType === '1';

export const isLearnAgainShown = (value: unknown) =>
  value === true || value === 'true';

/** The streak block's title: the first streak, else the day count. */
export function getFlashStreakInfoTitle(
  streak: StreakResult,
): string | undefined {
  if (streak.isFirst) {
    return '首次连胜达成！';
  }
  if ('streakDays' in streak) {
    return `${streak.streakDays ?? 0}天连胜达成！`;
  }
  return undefined;
}

export const getFlashStreakChallengeTitle = (challenge: StreakResult) =>
  `${challenge.streakDays}天连胜 挑战成功！`;

/** The side of the square end animation. */
export function getIPWidth(landscape: boolean, isPad: boolean): number {
  if (isPad) {
    return 456;
  }
  return landscape ? 304 : 320;
}
