import { buildHornAnimation } from './hornAnimation';

/** The sounding horn at icon size: first frame while idle, looping while its sound plays. */
export const audioPlayingLottie = buildHornAnimation('audio playing', false);
