/*
 * Gathers the animations and pictures of the red-envelope views in one place. Animations are
 * functions that pass a bundled file through SVGAModule when called, while pictures are plain
 * require results that can go straight into an Image source. Callers therefore have to call the
 * former and use the latter as they are.
 */
import { SVGAModule } from '../../../../foundation/utils/svgaPlayer';

/**
 * Nothing is cached here: each call asks SVGAModule for the asset again.
 */
const svga = (asset: number) => SVGAModule.getAssets(asset);

// Resolved when first drawn: the asset resolver is the host's.
export const fastGameAnimations = {
  light: () => svga(require('../assets/redEnvelope/fast_bg_light.svga')),
  notClick: () =>
    svga(require('../assets/redEnvelope/flow_gameRedPackage_notClick.svga')),
  click: () =>
    svga(require('../assets/redEnvelope/flow_gameRedPackage_click.svga')),
  coins: [
    () =>
      svga(
        require('../assets/redEnvelope/flow_gameRedPackage_clickCoins1.svga'),
      ),
    () =>
      svga(
        require('../assets/redEnvelope/flow_gameRedPackage_clickCoins2.svga'),
      ),
    () =>
      svga(
        require('../assets/redEnvelope/flow_gameRedPackage_clickCoins3.svga'),
      ),
  ],
  wave: () =>
    svga(require('../assets/redEnvelope/flow_gameRedPackage_countWave.svga')),
  loading: () => svga(require('../assets/redEnvelope/coins_loading.svga')),
};

/**
 * Unlike the animations, these do not go through SVGAModule, so they can be evaluated while the
 * module loads.
 */
export const fastGamePictures = {
  background: require('../assets/redEnvelope/bg_red_envelope_fast.png'),
  prestartTitle: require('../assets/redEnvelope/flow_gameRedPackage_prestart_titleBg1.png'),
  prestartExample: require('../assets/redEnvelope/flow_gameRedPackage_prestart_example1.png'),
  countDownBg: require('../assets/redEnvelope/flow_gameRedPackage_countDownBg.png'),
  lightning: require('../assets/redEnvelope/flow_gameRedPackage_countDown_lightning.png'),
  sloganBg: require('../assets/redEnvelope/flow_gameRedPackage_fastTextBg.png'),
  resultCoins: require('../assets/redEnvelope/flow_gameRedPackage_resultCoins.png'),
  resultCry: require('../assets/redEnvelope/flow_gameRedPackage_resultCry.png'),
};

/**
 * The keys must match the RedPacketStatus values other than close, because RedPacketView looks its
 * source up by status. A new status needs an entry here and in PLAYS.
 */
export const redPacketAnimations = {
  show: () => svga(require('../assets/redEnvelope/flow_red_packet_show.svga')),
  opening: () =>
    svga(require('../assets/redEnvelope/flow_red_packet_opening.svga')),
  openSuccess: () =>
    svga(require('../assets/redEnvelope/flow_red_packet_open_success.svga')),
  // A failed claim shows the file named stable, in a status where the packet can be tapped again.
  openFailed: () =>
    svga(require('../assets/redEnvelope/flow_red_packet_stable.svga')),
};

export const redPacketClosePicture = require('../assets/redEnvelope/flow_red_packet_close.png');

/**
 * The background plays for the whole round, while caught is mounted anew for each catch.
 */
export const rainAnimations = {
  background: () =>
    svga(require('../assets/redEnvelope/bg_red_envelope_rain.svga')),
  caught: () =>
    svga(require('../assets/redEnvelope/red_envelope_catch_success.svga')),
};

/**
 * The envelope picture serves twice, as the falling drop and as the example in the countdown.
 */
export const rainPictures = {
  title: require('../assets/redEnvelope/ic_red_envelope_rain_title.png'),
  envelope: require('../assets/redEnvelope/ic_red_packet_style1.png'),
};
