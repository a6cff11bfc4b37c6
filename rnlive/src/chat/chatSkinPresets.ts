/*
 * Builds the skin source that initChatSkin falls back to when storage is empty or cannot be read.
 * Seven bordered presets are expanded from a compact table when the module loads, and an eighth,
 * with a filled background and stroked text, is written out in full. buildSkinMap later turns the
 * list into skins keyed by propId, and the pictures come from the build config by position.
 */
import { buildConfig } from '../../../foundation/buildConfig';

import type { SkinProp } from './chatSkinTypes';

// Presets "1" to "7": a border fading in from the transparent form of its
// colour, a two-colour text gradient and a white barrage outline.
const BORDERED: {
  /**
   * Each pair runs from the gradient's start to its end, and fontStops places the two font colours
   * in the same order.
   */
  border: [string, string];
  borderAngle: string;
  font: [string, string];
  fontAngle: string;
  fontStops: [number, number];
}[] = [
  {
    border: ['rgba(255, 161, 236, 0)', '#FF97E0'],
    borderAngle: '135deg',
    font: ['#FF8C00', '#FF57D2'],
    fontAngle: '90deg',
    fontStops: [0, 100],
  },
  {
    border: ['rgba(74, 168, 255, 0)', '#4AA8FF'],
    borderAngle: '90deg',
    font: ['#75FFE6', '#2897FF'],
    fontAngle: '90deg',
    fontStops: [0, 100],
  },
  {
    border: ['rgba(214, 255, 111, 0)', '#D6FF6F'],
    borderAngle: '90deg',
    font: ['#FFBF49', '#FFA600'],
    fontAngle: '90deg',
    fontStops: [0, 84.62],
  },
  {
    border: ['rgba(255, 167, 73, 0)', '#FFA749'],
    borderAngle: '90deg',
    font: ['#FF8C00', '#FFB357'],
    fontAngle: '180deg',
    fontStops: [16.67, 86.11],
  },
  {
    border: ['rgba(109, 131, 255, 0)', '#6D83FF'],
    borderAngle: '90deg',
    font: ['#91DAFF', '#2885FF'],
    fontAngle: '90deg',
    fontStops: [0, 100],
  },
  {
    border: ['rgba(255, 188, 100, 0)', '#FFBC64'],
    borderAngle: '90deg',
    font: ['#FF8C00', '#FFB357'],
    fontAngle: '90deg',
    fontStops: [0, 100],
  },
  {
    border: ['rgba(193, 100, 255, 0)', '#C164FF'],
    borderAngle: '90deg',
    font: ['#B7A3FF', '#8543FF'],
    fontAngle: '90deg',
    fontStops: [0, 100],
  },
];

/**
 * The index counts from zero, one below the propId: row 0 becomes "1" with picture 0, and preset
 * "8" takes picture 7. Reordering the rows therefore changes which look an id stands for. An
 * eighth row would also get propId "8", and buildSkinMap would keep the later, written-out entry.
 */
const corner = (index: number) =>
  buildConfig.live.chatSkinCornerPictures[index] ?? '';

/** The built-in skin source used when nothing is stored. */
export const CHAT_SKIN_PRESETS: SkinProp[] = [
  ...BORDERED.map((preset, index) => ({
    propId: String(index + 1),
    propType: 1,
    resourceInfo: {
      bubbleType: 0,
      borderColor: [...preset.border],
      borderGradient: preset.borderAngle,
      borderColorStops: [0, 100],
      fontColor: [...preset.font],
      fontGradient: preset.fontAngle,
      fontColorStops: [...preset.fontStops],
      danmakuTextStroke: ['#FFFFFF', '#FFFFFF'],
      danmakuTextStrokeWidth: '1px',
      bubblePng: corner(index),
    },
  })),
  {
    propId: '8',
    propType: 1,
    resourceInfo: {
      bubbleType: 1,
      borderColor: ['rgba(255, 255, 255, 0.6)', 'rgba(255, 255, 255, 0.6)'],
      borderGradient: '90deg',
      borderColorStops: [0, 100],
      backgroundColor: [
        'rgba(255, 128, 200, 0.2)',
        'rgba(181, 76, 255, 0.5)',
        '#7686ff',
      ],
      backgroundGradient: '106deg',
      backgroundColorStops: [-0.41, 59.42, 96.56],
      fontStroke: '#6B22FF',
      fontStrokeWidth: '1px',
      fontShadow: '#AB8DE8',
      danmakuTextStroke: ['#695EFF', '#9900FF'],
      danmakuTextStrokeWidth: '1px',
      bubblePng: corner(7),
    },
  },
];
