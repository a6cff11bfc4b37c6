/*
 * Pins down the structure of the six packaged star animations: canvas, timing, and the order and
 * names of their first assets. Every check runs once per key against the scene taken from the
 * animation table, so an exported replacement that differs in these points fails under its own
 * name.
 */
import { CW_ANIMATION_TABLE } from '../cwAnimationTable';

interface Scene {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  assets: Array<{
    id: string;
    p?: string;
    u?: string;
    e?: number;
    w?: number;
    h?: number;
    layers?: Array<{ nm: string; ip: number; op: number }>;
  }>;
}

const SCENES = [
  'flash_kids_english_star_1',
  'flash_kids_english_star_2',
  'flash_kids_english_star_3',
  'flash_kids_math_chinese_star_1',
  'flash_kids_math_chinese_star_2',
  'flash_kids_math_chinese_star_3',
];

describe.each(SCENES)('the reward scene %s', key => {
  // The table also holds voices, typed as numbers; the cast fits because SCENES lists only JSON
  // animations.
  const scene = CW_ANIMATION_TABLE[key] as Scene;

  it('ends after 75 frames at 25 a second, on the shared landscape canvas', () => {
    expect(scene).toMatchObject({
      v: '5.5.6',
      fr: 25,
      ip: 0,
      op: 75,
      w: 1692,
      h: 782,
      nm: 'ae合成pad',
    });
  });

  it('names the one shared picture, not embedded, then the star panel, the empty stars and the figure', () => {
    expect(scene.assets.slice(0, 4).map(asset => asset.id)).toEqual([
      '0',
      '1',
      '2',
      '3',
    ]);
    expect(scene.assets[0]).toEqual({
      id: '0',
      w: 944,
      h: 926,
      u: 'images/',
      p: 'img_0.png',
      e: 0,
    });
    expect(scene.assets[1].layers?.map(layer => layer.nm)).toEqual([
      '灰星',
      '“白色底板”轮廓',
    ]);
    expect(scene.assets[2].layers?.map(layer => layer.nm)).toEqual([
      '“灰星 3”轮廓',
      '“灰星”轮廓',
      '“灰星 2”轮廓',
    ]);
    for (const layer of [
      ...(scene.assets[1].layers ?? []),
      ...(scene.assets[3].layers ?? []),
    ]) {
      // Starting at 0 and ending past frame 75 keeps these layers present for the whole three
      // seconds.
      expect(layer.ip).toBe(0);
      expect(layer.op).toBeGreaterThan(75);
    }
  });
});
