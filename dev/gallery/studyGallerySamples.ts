/*
 * Holds fixed inputs for the study module's server-driven icons, backgrounds, buttons, reward and
 * guide. Each list pairs a label with one data shape, so that optional fields and combinations can
 * be compared side by side. The still pictures come from one star, given either as a bundled
 * source or as a data address, while the lottie and svga entries point at files of their own.
 */
import { buildConfig } from '../../foundation/buildConfig';
import type {
  TaskRewardData,
  UIBackgroundData,
  UIButtonData,
  UIIconData,
} from '../../src/biz_modules/module_study/home_page/server_ui/types';
import type { StudyGuideData } from '../../src/biz_modules/module_study/home_page/types';

import { samplePicture, samplePictureUrl as pictureUrl } from './samplePicture';

/**
 * The static entry leaves iconType out and the last one sets it to 'png', both with the same
 * address, so the two can be compared. The native icon carries its picture in iconNative and has
 * no url.
 */
export const ICON_SAMPLES: Array<{ label: string; icon: UIIconData }> = [
  {
    label: 'lottie',
    icon: {
      iconType: 'lottie',
      url: buildConfig.makerHosts.studyClazzCardLiveLottieUrl,
      width: 24,
      height: 24,
    },
  },
  {
    label: 'svga',
    icon: {
      iconType: 'svga',
      url: 'https://cdn.kelvo.com/app/study/gift.svga',
      width: 24,
      height: 24,
    },
  },
  { label: 'static', icon: { url: pictureUrl, width: 24, height: 24 } },
  {
    label: 'native',
    icon: {
      iconType: 'native',
      iconNative: samplePicture,
      width: 24,
      height: 24,
    },
  },
  {
    label: '"png"',
    icon: { iconType: 'png', url: pictureUrl, width: 24, height: 24 },
  },
];

export const BACKGROUND_SAMPLES: Array<{
  label: string;
  background: UIBackgroundData;
  /**
   * One radius for the whole box; corners gives four separate ones instead, and no sample sets
   * both.
   */
  radius?: number;
  corners?: [number, number, number, number];
  /**
   * Zero is a value of its own here: with radius 8, the last sample asks for one square corner, so
   * 0 must not be read as absent.
   */
  topStartRadius?: number;
  /**
   * Only the bottom edge can be switched; the three-sided sample passes false for it along with a
   * gradient border of width 2.
   */
  borderEdges?: { bottom: boolean };
}> = [
  { label: 'solid', background: { solid: { color: '#FFE9E8' } }, radius: 8 },
  {
    label: 'solid + border',
    background: {
      solid: { color: '#FFFFFF' },
      border: { width: 1, color: '#FF443D' },
    },
    radius: 20,
  },
  {
    label: 'linear',
    background: {
      linear: {
        startColor: 'rgba(255, 164, 94, 1)',
        endColor: '#FF443D',
        direction: 'horizontal',
      },
    },
    radius: 8,
  },
  {
    label: 'borderLinear 三边',
    background: {
      solid: { color: '#FFF7F0' },
      borderLinear: {
        width: 2,
        startColor: '#FFA45E',
        endColor: '#FF443D',
        direction: 'horizontal',
      },
    },
    radius: 8,
    borderEdges: { bottom: false },
  },
  {
    label: '10/4/10/4',
    background: {
      linear: { startColor: '#6FA8FF', endColor: '#3D7BFF' },
    },
    corners: [10, 4, 10, 4],
  },
  {
    label: '8, topStart 0',
    background: {
      linear: { startColor: '#2DBE7E', endColor: 'rgba(45,190,126,0.3)' },
    },
    radius: 8,
    topStartRadius: 0,
  },
];

/**
 * Wraps the text in a coloured span without escaping it, so the '>' of '去学习 >' goes in as it is,
 * and a text containing tags would be read as markup.
 */
const red = (text: string) => `<span style="color:#FF443D">${text}</span>`;
const white = (text: string) => `<span style="color:#FFFFFF">${text}</span>`;

/**
 * Goes from bare text, through a gradient with both icons, to a button without clickAction.
 * isShowPoint is given once as a boolean and once as the string 'true', since the type allows
 * both.
 */
export const BUTTON_SAMPLES: Array<{ label: string; data: UIButtonData }> = [
  {
    label: '仅文字',
    data: {
      clickAction: { type: 'toast', message: '仅文字的按钮' },
      uiStyleData: { text: red('去学习 >') },
    },
  },
  {
    label: '渐变、图标、红点',
    data: {
      clickAction: { type: 'toast', message: '开始今天的学习' },
      uiStyleData: {
        padding: { top: 6, bottom: 6, left: 12, right: 12 },
        background: {
          linear: {
            startColor: '#FFA45E',
            endColor: '#FF443D',
            direction: 'horizontal',
          },
        },
        borderRadius: 16,
        leftIcon: { url: pictureUrl, width: 16, height: 16 },
        text: white('开始学习'),
        isShowPoint: true,
        rightIcon: {
          iconType: 'native',
          iconNative: samplePicture,
          width: 12,
          height: 12,
        },
      },
    },
  },
  {
    label: '描边、无动作',
    data: {
      uiStyleData: {
        padding: { top: 5, bottom: 5, left: 12, right: 12 },
        background: {
          solid: { color: '#FFFFFF' },
          border: { width: 1, color: '#BDBEC0' },
        },
        borderRadius: 14,
        text: '<span style="color:#919296">已完成</span>',
        isShowPoint: 'true',
      },
    },
  },
];

export const REWARD_SAMPLE: TaskRewardData = {
  background: {
    linear: {
      startColor: '#FFA45E',
      endColor: '#FF443D',
      direction: 'horizontal',
    },
  },
  icon: {
    iconType: 'native',
    iconNative: samplePicture,
    width: 14,
    height: 14,
  },
  text: white('+10 学分'),
};

export const GUIDE_SAMPLE: StudyGuideData = {
  icon: { url: pictureUrl, width: 64, height: 64 },
  button: {
    clickAction: { type: 'toast', message: '学习指南' },
  },
};
