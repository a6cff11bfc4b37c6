// The host's callbacks for coins, interactions, praise and sounds; every
// slot survives leaving a room.
import { Logger } from '../log/Logger';

/** The praise operation's request, built from the teacher's signal. */
export interface PraiseRequest {
  praiseType?: unknown;
  praiseNumber?: unknown;
  [member: string]: unknown;
}

/** What the praise views show. */
export interface PraiseData {
  coin: number;
  showTitle: string;
  showMsg: string;
  teacherIcon: string;
  [member: string]: unknown;
}

export type PraiseFetcher = (request: PraiseRequest) => Promise<PraiseData>;
type Callback = () => void;

let coinUpdateCallback: ((coins: number) => void) | undefined;
let interactAddCallback: Callback | undefined;
let incentiveOptimization = false;
let praiseFetcher: PraiseFetcher | undefined;
let praiseSoundCallback: Callback | undefined;
let thumbSoundCallback: Callback | undefined;

/**
 * Used while the host installs none: the praise texts without coins, since
 * only the host knows what the service granted.
 */
export const builtInPraiseFetcher: PraiseFetcher = async request => {
  Logger.track(
    `builtInPraiseFetcher praiseNumber=${String(
      request?.praiseNumber,
    )} praiseType=${String(request?.praiseType)}`,
  );
  return {
    coin: 0,
    showTitle: '老师表扬了你',
    showMsg: '继续保持，加油！',
    teacherIcon: '',
  };
};

export function setCoinUpdateCallback(
  callback: ((coins: number) => void) | null | undefined,
): void {
  coinUpdateCallback = callback ?? undefined;
}
export const getCoinUpdateCallback = () => coinUpdateCallback;

export function setInteractAddCallback(
  callback: Callback | null | undefined,
): void {
  interactAddCallback = callback ?? undefined;
}
export const getInteractAddCallback = () => interactAddCallback;

export function setIsIncentiveOptimization(flag: boolean | null | undefined) {
  incentiveOptimization = flag === true;
}
export const getIsIncentiveOptimization = () => incentiveOptimization;

export function setPraiseFetcher(
  fetcher: PraiseFetcher | null | undefined,
): void {
  praiseFetcher = fetcher ?? undefined;
  Logger.track(`setPraiseFetcher ${praiseFetcher ? 'attached' : 'detached'}`);
}
/** The installed fetcher, else the built-in one. */
export const getPraiseFetcher = (): PraiseFetcher =>
  praiseFetcher ?? builtInPraiseFetcher;

export function setPraiseSoundCallback(
  callback: Callback | null | undefined,
): void {
  praiseSoundCallback = callback ?? undefined;
}
export const getPraiseSoundCallback = () => praiseSoundCallback;

export function setThumbSoundCallback(
  callback: Callback | null | undefined,
): void {
  thumbSoundCallback = callback ?? undefined;
}
export const getThumbSoundCallback = () => thumbSoundCallback;
