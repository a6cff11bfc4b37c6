import type { ShownCheck } from '../../../../../../foundation/hooks/useShownInForeground';
import Sound from '../../../../../../foundation/sound';

import { loadSound } from '../../../exercise/soundSource';
import type { MAudioSource } from '../../../exercise/soundSource';

import { AudioType } from './AudioType';

// The map's sound player: one looping music and at most one effect of each
// type at a time, all mixed with whatever else plays.

const SOUND_FILES: Record<AudioType, MAudioSource> = {
  [AudioType.BGM_MAP_LIST]: require('./assets/bgm_map_list.wav'),
  [AudioType.EFFECT_MAP_JUMP]: require('./assets/effect_map_jump.wav'),
  [AudioType.EFFECT_MAP_CLICK]: require('./assets/effect_map_click.wav'),
  [AudioType.EFFECT_OPEN_DOOR]: require('./assets/effect_open_door.wav'),
  [AudioType.EFFECT_MAP_FEEDBACK_FINISH]: require('./assets/effect_map_feedback_finish.wav'),
  [AudioType.EFFECT_MAP_FIREWORKS]: require('./assets/effect_map_fireworks.wav'),
  [AudioType.EFFECT_VIP_LOADING]: require('./assets/effect_vip_loading.wav'),
};

const LOOP_FOREVER = -1;

/** One per map screen; its operations are bound, so views may pass them on. */
export class AudioManagerImpl {
  private bgmSound: Sound | undefined;
  private readonly effectSounds = new Map<AudioType, Sound>();

  constructor() {
    Sound.setCategory('Playback', true);
  }

  /** `shown` is the map's check for its looping music: hidden when it has loaded, it waits for `resumeBGM`. */
  playAudio = (type: AudioType, shown?: ShownCheck): void => {
    if (!Object.prototype.hasOwnProperty.call(SOUND_FILES, type)) {
      console.warn(`Audio config not found for type: ${type}`);
      return;
    }
    if (type === AudioType.BGM_MAP_LIST) {
      this.playBGM(type, shown);
    } else {
      this.playEffect(type);
    }
  };

  playBGM = (type: AudioType, shown?: ShownCheck): void => {
    this.stopBGM();
    const sound = loadSound(SOUND_FILES[type], error => {
      // Replaced before it loaded: its release came too early to reach the player.
      if (this.bgmSound !== sound) {
        sound.release();
        return;
      }
      if (error) {
        this.stopBGM();
        return;
      }
      sound.setNumberOfLoops(LOOP_FOREVER);
      if (shown?.current !== false) {
        sound.play();
      }
    });
    this.bgmSound = sound;
  };

  playEffect = (type: AudioType): void => {
    this.effectSounds.get(type)?.release();
    const forget = () => {
      sound.release();
      if (this.effectSounds.get(type) === sound) {
        this.effectSounds.delete(type);
      }
    };
    const sound = loadSound(SOUND_FILES[type], error => {
      if (this.effectSounds.get(type) !== sound) {
        sound.release();
        return;
      }
      if (error) {
        forget();
        return;
      }
      sound.play(forget);
    });
    this.effectSounds.set(type, sound);
  };

  pauseBGM = (): void => {
    this.bgmSound?.pause();
  };

  resumeBGM = (): void => {
    if (this.bgmSound && !this.bgmSound.isPlaying()) {
      this.bgmSound.play();
    }
  };

  stopBGM = (): void => {
    this.bgmSound?.release();
    this.bgmSound = undefined;
  };

  cleanup = (): void => {
    this.stopBGM();
    for (const sound of this.effectSounds.values()) {
      sound.release();
    }
    this.effectSounds.clear();
  };
}
