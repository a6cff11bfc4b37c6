import Sound from '../../../../../foundation/sound';

import { Tracker } from '../../../../../foundation/Tracker';
import { loadSound } from '../../exercise/soundSource';

// One prompt tone for every record button of the run, made on first use.

const START_TONE = require('../../main/assets/audio/flash_kids_record_start.mp3');

interface Tone {
  sound: Sound;
  loaded: boolean;
  playing: boolean;
}

let tone: Tone | undefined;

/** The shared tone, loading it when there is none. */
export function getGuide(): Tone {
  if (!tone) {
    Sound.setCategory('Playback');
    const made: Tone = {
      loaded: false,
      playing: false,
      sound: loadSound(START_TONE, error => {
        if (error) {
          Tracker.e(`加载提示音失败 ${JSON.stringify(error)}`).track();
          return;
        }
        made.loaded = true;
        Tracker.d('提示音加载成功').track();
      }),
    };
    tone = made;
  }
  return tone;
}

/** A button going away lets a silent tone go; the next button loads it again. */
export function releaseGuideIfIdle(): void {
  if (tone && !tone.playing) {
    tone.sound.release();
    tone = undefined;
  }
}
