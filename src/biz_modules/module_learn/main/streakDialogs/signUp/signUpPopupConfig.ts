import type { AppProps } from '../../../../../../foundation/appProps';
import { isRecord } from '../../../../../../foundation/utils/isRecord';

/** The reward shown on a card: only the first of an option's list. */
export interface SignUpReward {
  count?: number;
  giftImgUrl?: string;
  effectImgUrl?: string;
}

/** One challenge the learner can choose. */
export interface SignUpDisplayOption {
  /** Sent back as received. */
  activityId: number | string;
  displayDays?: number;
  title?: string;
  isDefault?: unknown;
  rewardList?: SignUpReward[];
}

/** The sign-up popup configuration of the learning home's page data. */
export interface SignUpPopupConfig {
  title?: string;
  primaryButton?: string;
  secondaryButton?: string;
  displayOptions?: SignUpDisplayOption[];
  treasureDropIntro?: unknown;
  showElectricAnimate?: unknown;
  animationUrl?: string;
  [field: string]: unknown;
}

/** A boolean is itself, a number is true unless 0, "true"/"1" and "false"/"0" (any case) are read; anything else gives none. */
export function parseBooleanish(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') {
    return value;
  }
  if (typeof value === 'number') {
    return value !== 0;
  }
  if (typeof value === 'string') {
    const lower = value.toLowerCase();
    if (lower === 'true' || lower === '1') {
      return true;
    }
    if (lower === 'false' || lower === '0') {
      return false;
    }
  }
  return undefined;
}

/** Present and not false, 0, null or the empty text. */
export const isTruthy = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== false &&
  value !== 0 &&
  value !== '';

/** JSON text or a record; a list, a number, a broken or falsy text give none. */
export function parsePopupConfigFromUnknown(
  value: unknown,
): SignUpPopupConfig | undefined {
  if (typeof value === 'string') {
    if (value === '') {
      return undefined;
    }
    try {
      const parsed: unknown = JSON.parse(value);
      return isRecord(parsed) ? (parsed as SignUpPopupConfig) : undefined;
    } catch {
      return undefined;
    }
  }
  return isRecord(value) ? (value as SignUpPopupConfig) : undefined;
}

export interface NativeStreakTask {
  config?: SignUpPopupConfig;
  /** Shown unless `visible` reads as false. */
  visible: boolean;
}

export function parseNativeStreakTaskFromAppProps(
  appProps: AppProps | null | undefined,
): NativeStreakTask {
  return {
    config: parsePopupConfigFromUnknown(appProps?.streakTaskDialog),
    visible: parseBooleanish(appProps?.visible) ?? true,
  };
}

/** The cards, in the order of the list; entries that are no records are left out. */
export function displayOptionsOf(
  config: SignUpPopupConfig,
): SignUpDisplayOption[] {
  const options = config.displayOptions;
  return Array.isArray(options)
    ? options.filter((option): option is SignUpDisplayOption =>
        isRecord(option),
      )
    : [];
}

/** The first option marked as default, else the first one. */
export function pickDefaultDisplayOption(
  options: SignUpDisplayOption[],
): SignUpDisplayOption | undefined {
  return options.find(option => isTruthy(option.isDefault)) ?? options[0];
}

export type SignUpPresentation = 'popup' | 'intro' | 'electric';

export function presentationOf(config: SignUpPopupConfig): SignUpPresentation {
  if (parseBooleanish(config.showElectricAnimate) === true) {
    return 'electric';
  }
  return isTruthy(config.treasureDropIntro) ? 'intro' : 'popup';
}

/** Only a Lottie file (an address ending in ".json") is played. */
export const isLottieAddress = (url: string | undefined): boolean =>
  typeof url === 'string' && url.endsWith('.json');
