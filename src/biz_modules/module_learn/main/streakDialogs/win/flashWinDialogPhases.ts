import { isRecord } from '../../../../../../foundation/utils/isRecord';
import { readNumber } from '../../../../../../foundation/utils/readNumber';
import { isNotBlank } from '../../../../../../foundation/utils/stringUtils';
import { parseStartupRecord } from '../shared/parseStartupRecord';

/** One reward of a phase. */
export interface StreakRewardItem {
  itemName?: string;
  itemImageUrl?: string;
  count?: number;
}

/** The streak challenge that the stage also completed. */
export interface StreakTaskChallenge {
  streakDays?: number;
  animationUrl?: string;
  encourageText?: string;
  rewardList?: StreakRewardItem[];
  primaryButton?: string;
}

/** The service's record for the finish of a streak lesson; only these fields are read. */
export interface StreakResultResponse {
  streakDays?: number;
  isFirst?: boolean;
  animationUrl?: string;
  encourageText?: string;
  rewardList?: StreakRewardItem[];
  primaryButton?: string;
  streakTaskChallenge?: StreakTaskChallenge | null;
  [field: string]: unknown;
}

export type WinDialogSoundType = 'coin' | 'normal';

/** One phase as the win dialog shows it. */
export interface FlashWinDialogPhase {
  title: string;
  encourageText: string;
  rewardList: StreakRewardItem[];
  animationUrl: string;
  /** None: the phase shows no button. */
  buttonText?: string;
  soundType: WinDialogSoundType;
}

const DEFAULT_BUTTON_TEXT = '我坚持，不放弃!';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

const rewards = (value: unknown): StreakRewardItem[] =>
  Array.isArray(value)
    ? value.filter((item): item is StreakRewardItem => isRecord(item))
    : [];

/** `streakResult` as JSON text (a record also serves); none when empty or broken. */
export function parseStreakResultResponse(
  value: unknown,
): StreakResultResponse | undefined {
  return parseStartupRecord(value, 'Failed to parse StreakResultResponse:');
}

export function buildChallengePhase(
  challenge: StreakTaskChallenge,
): FlashWinDialogPhase {
  const days = readNumber(challenge.streakDays);
  return {
    title: days === undefined ? '连胜挑战成功！' : `${days}天连胜 挑战成功！`,
    encourageText: text(challenge.encourageText),
    rewardList: rewards(challenge.rewardList),
    animationUrl: text(challenge.animationUrl),
    buttonText: isNotBlank(challenge.primaryButton)
      ? challenge.primaryButton
      : undefined,
    soundType: 'coin',
  };
}

export function buildStreakPhase(
  result: StreakResultResponse,
): FlashWinDialogPhase {
  return {
    title:
      result.isFirst === true
        ? '首次连胜达成！'
        : `${readNumber(result.streakDays) ?? 0}天连胜达成！`,
    encourageText: text(result.encourageText),
    rewardList: rewards(result.rewardList),
    animationUrl: text(result.animationUrl),
    buttonText: isNotBlank(result.primaryButton)
      ? result.primaryButton
      : DEFAULT_BUTTON_TEXT,
    soundType: 'normal',
  };
}

/** The challenge phase, when the stage also won a challenge, then the streak phase. */
export function buildFlashWinDialogPhases(
  result: StreakResultResponse | undefined,
): FlashWinDialogPhase[] {
  if (!result) {
    return [];
  }
  const challenge = result.streakTaskChallenge;
  return isRecord(challenge)
    ? [buildChallengePhase(challenge), buildStreakPhase(result)]
    : [buildStreakPhase(result)];
}

/** The name after "获得": that of the first reward only. */
export function getRewardDisplayName(rewardList: StreakRewardItem[]): string {
  return text(rewardList[0]?.itemName);
}
