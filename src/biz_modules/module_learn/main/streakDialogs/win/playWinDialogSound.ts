import { playDialogSound } from '../shared/playDialogSound';
import { STREAK_DIALOG_SOUNDS } from '../shared/streakDialogAssets';

import type { WinDialogSoundType } from './flashWinDialogPhases';

/** The win sound for the streak phase, the coin sound for the challenge phase. */
export function playWinDialogSound(soundType: WinDialogSoundType | string) {
  if (soundType === 'normal') {
    playDialogSound(STREAK_DIALOG_SOUNDS.win);
  } else if (soundType === 'coin') {
    playDialogSound(STREAK_DIALOG_SOUNDS.coin);
  }
}
