import { closeAudioFloatWindow } from '../foundation/nativeIntentBridge';
import {
  SCREEN_FLASH_AI_ANALYSIS,
  SCREEN_FLASH_AI_EXERCISE,
  SCREEN_FLASH_AI_EXERCISE_RESULT,
  SCREEN_FLASH_AL_VIDEO,
  SCREEN_FLASH_ANALYSIS_VIDEO,
  SCREEN_FLASH_FACE_VIDEO,
  SCREEN_FLASH_MAP_LIST,
} from '../foundation/routeNames';

/** Flash-learning routes that play their own sound, so the host's floating audio must close. */
export const ROUTER_AUDIO_BLACK_LIST: string[] = [
  SCREEN_FLASH_AI_EXERCISE,
  SCREEN_FLASH_AI_ANALYSIS,
  SCREEN_FLASH_AL_VIDEO,
  SCREEN_FLASH_ANALYSIS_VIDEO,
  SCREEN_FLASH_AI_EXERCISE_RESULT,
  SCREEN_FLASH_FACE_VIDEO,
  SCREEN_FLASH_MAP_LIST,
];

/** Closes the host's floating audio window when a listed route becomes current. */
export function checkRouterAudioBlackList(routeName: string): void {
  if (ROUTER_AUDIO_BLACK_LIST.includes(routeName)) {
    closeAudioFloatWindow();
  }
}
