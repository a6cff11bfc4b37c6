// Addresses the developer home's samples use: one place to point them at
// another test host or another picture.

export interface HomeSettings {
  /** The product's mobile web host of the test environment, without a trailing "/". */
  testMobileWebHost: string;
  /** A picture outside the app that the host preloads (the local-file entry). */
  preloadSamplePictureUrl: string;
  /** The animation of the streak-challenge sign-up sample. */
  streakAnimationUrl: string;
  /** The reward picture of each streak option. */
  streakGiftPictureUrl: string;
  /** The reward's effect picture of the second and third options. */
  streakEffectPictureUrl: string;
}

export const homeSettings: HomeSettings = {
  testMobileWebHost: 'https://test-m.kelvo.com',
  preloadSamplePictureUrl: 'https://img.kelvo.com/app/dev/preload_sample.png',
  streakAnimationUrl: 'https://cdn.kelvo.com/app/flash/streak_electric.json',
  streakGiftPictureUrl: 'https://img.kelvo.com/app/flash/streak_gift_coin.png',
  streakEffectPictureUrl:
    'https://img.kelvo.com/app/flash/streak_gift_effect.png',
};
