import type { AnimationObject } from 'lottie-react-native';

import {
  widgetGuideCourseIntroLottie,
  widgetGuideLongPressLottie,
  widgetGuideStreakIntroLottie,
  widgetGuideTapEditLottie,
} from './widgetGuideLotties';

export type WidgetGuideStep = 1 | 2 | 3;

/** The start-up properties of the guide, defaults filled in. */
export interface WidgetGuideProps {
  guideType: string;
  /** Only the boolean true turns direct add on. */
  supportDirectAdd: boolean;
  currentPage: string;
  title: string;
  content: string;
  ackToken?: string;
}

const absent = (value: unknown): value is null | undefined =>
  value === undefined || value === null;
const text = (value: unknown, fallback: string): string =>
  absent(value) ? fallback : String(value);

/** Only an absent value takes a default; an empty text is shown as it is. */
export function readWidgetGuideProps(
  appProps: Readonly<Record<string, unknown>>,
): WidgetGuideProps {
  const { subtitle } = appProps;
  return {
    guideType: text(appProps.guideType, ''),
    supportDirectAdd: appProps.supportDirectAdd === true,
    currentPage: text(appProps.currentPage, ''),
    title: text(appProps.title, '第一天连胜放在桌面'),
    content: text(
      appProps.content,
      text(subtitle, '添加小组件到桌面怎么样怎么样'),
    ),
    ackToken: absent(appProps.ackToken) ? undefined : String(appProps.ackToken),
  };
}

const KINDS: Readonly<
  Record<string, { buttonText: string; componentName: string }>
> = {
  STREAK_WIDGET: { buttonText: '添加连胜小组件', componentName: '连胜' },
  COURSE_WIDGET: {
    buttonText: '添加上课提醒小组件',
    componentName: '上课提醒',
  },
};

export const directAddButtonText = (guideType: string): string =>
  KINDS[guideType]?.buttonText ?? '添加小组件';

/** The tracking name of the kind; none for a kind the guide does not know. */
export const componentName = (guideType: string): string | undefined =>
  KINDS[guideType]?.componentName;

export interface WidgetGuideStepContent {
  title: string;
  text: string;
  buttonText: string;
  animation: AnimationObject;
  /** Steps 2 and 3 start at once and loop; the intro waits for the entry. */
  loop: boolean;
}

export function stepContent(
  step: WidgetGuideStep,
  props: WidgetGuideProps,
): WidgetGuideStepContent {
  switch (step) {
    case 2:
      return {
        title: '长按屏幕上的任意位置',
        text: '长按屏幕上的任意位置',
        buttonText: '继续',
        animation: widgetGuideLongPressLottie,
        loop: true,
      };
    case 3:
      return {
        title: '点击编辑按钮添加小组件',
        text: '点击编辑按钮，搜索“Kelvo小组件”完成添加',
        buttonText: '完成',
        animation: widgetGuideTapEditLottie,
        loop: true,
      };
    default:
      return {
        title: props.title,
        text: props.content,
        buttonText: directAddButtonText(props.guideType),
        animation:
          props.guideType === 'COURSE_WIDGET'
            ? widgetGuideCourseIntroLottie
            : widgetGuideStreakIntroLottie,
        loop: false,
      };
  }
}

const ANIMATION_WIDTH = 343;
const ANIMATION_HEIGHT = 278;

/** Sizes by window width and bottom inset. */
export function widgetGuideSizes(windowWidth: number, bottomInset: number) {
  const scale = Math.min(1, Math.max(windowWidth - 16, 0) / ANIMATION_WIDTH);
  return {
    animationWidth: ANIMATION_WIDTH * scale,
    animationHeight: ANIMATION_HEIGHT * scale,
    buttonWidth: Math.min(260, windowWidth - 48),
    spaceBelow: Math.max(bottomInset + 8, 42),
  };
}
