import { loadWithHost } from '../../../../../../devhost/testing';

type ShadowModule = typeof import('../ShadowStyle');

const load = (platform: 'android' | 'ios' | 'harmony') =>
  loadWithHost(
    { state: { platform } },
    () => require('../ShadowStyle') as ShadowModule,
  ).loaded.ShadowStyle;

describe('ShadowStyle', () => {
  it.each([
    ['shadowLarge', 24, 6],
    ['shadowMedium', 16, 4],
    ['shadowSmall', 8, 1],
  ] as const)('%s blurs %d and drops %d', (name, radius, drop) => {
    expect(load('ios')[name]).toEqual({
      shadowColor: 'rgba(21, 23, 43, 0.06)',
      shadowRadius: radius,
      shadowOffset: { width: 0, height: drop },
      shadowOpacity: 1,
      borderRadius: 12,
      elevation: 3,
    });
  });

  it.each([
    ['android', '#000'],
    ['harmony', 'rgba(21, 23, 43, 0.06)'],
  ] as const)('on %s the shadow colour is %s', (platform, colour) => {
    expect(load(platform).shadowMedium.shadowColor).toBe(colour);
  });
});
