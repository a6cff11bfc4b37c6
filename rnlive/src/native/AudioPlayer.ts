import { lookupNativeModule } from './lookupNativeModule';

/** The host's short-sound player. */
export interface AudioPlayerHost {
  play?(uri: string, volume: number): void;
}

let looked = false;
let module: AudioPlayerHost | undefined;

/** The host module, looked up once, when first needed. */
export function getAudioPlayer(): AudioPlayerHost | undefined {
  if (!looked) {
    looked = true;
    module = lookupNativeModule<AudioPlayerHost>('AudioPlayer');
  }
  return module;
}
