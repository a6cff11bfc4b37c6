import { useEffect } from 'react';

import { PageStatus } from '../../../../../foundation/components/PageStatus';

import { useMAudio } from '../useMAudio';

import { APPLAUD_SOUND, BOOM_SOUND } from './resultAssets';

/** From this accuracy on, the result is celebrated. */
export const CELEBRATED_ACCURACY = 60;

/** Both sounds play together once, each as soon as it has loaded; a new status releases them. */
export function useCelebrationSounds(status: PageStatus, accuracy: number) {
  const boom = useMAudio();
  const applaud = useMAudio();
  useEffect(() => {
    if (status === PageStatus.Success && accuracy >= CELEBRATED_ACCURACY) {
      boom.playAudio(BOOM_SOUND);
      applaud.playAudio(APPLAUD_SOUND);
    }
    return () => {
      boom.stopAudio();
      applaud.stopAudio();
    };
    // Started by the status change only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);
}
