/*
 * Points out the textbook-version entry of the more-menu once, by dimming the window around it and
 * placing a picture with a button below. The guide object only decides and remembers:
 * setHeadModuleList must run before isNeedShowGuide, which otherwise answers false, and
 * completeGuide stores the flag and closes. The drawing is a separate overlay that receives the
 * entry's rectangle and window size as props and reports the button through onDone. The overlay
 * itself stores nothing.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../../foundation/localData';
import { Text } from '../../../../basic/kvui';
import { HeadModuleCodeEnum, TEXTBOOK_VERSION_TYPE_STR } from '../constants';
import type { HeadMoreContent, StudyHeadModule } from '../types';

import { GuideInfo, GuideType } from './GuideInfo';
import type { GuideLayoutParam } from './GuideInfo';

export const TEXTBOOK_VERSION_GUIDE_KEY =
  'kStudyHomePageTextbookVersionGuideShowed';
export const TEXTBOOK_VERSION_TITLE = '教材版本';

/** The more-menu's textbook-version entry: by its type text, or by its title. */
export function isTextbookVersionEntry(entry?: HeadMoreContent): boolean {
  // Either match is enough, so an entry with the expected title but another type still counts. A
  // missing entry matches neither and gives false.
  return (
    entry?.typeStr === TEXTBOOK_VERSION_TYPE_STR ||
    entry?.title === TEXTBOOK_VERSION_TITLE
  );
}

/** Shows once per installation, the first time the more-menu offers the textbook version. */
export class TextbookVersionGuide extends GuideInfo {
  hasEntry = false;

  constructor() {
    super(GuideType.TEXTBOOK_VERSION);
  }

  setHeadModuleList(moduleList?: StudyHeadModule[]): void {
    // Computed afresh from each list, so a later list without the entry, or no list at all, takes
    // the guide back.
    this.hasEntry = (moduleList ?? []).some(
      module =>
        module?.moduleCode === HeadModuleCodeEnum.More &&
        (module.moduleData?.contentList ?? []).some(isTextbookVersionEntry),
    );
  }

  /**
   * Takes no module list, unlike the base method: the entry sits in the head modules, which arrive
   * through setHeadModuleList.
   */
  isNeedShowGuide(): boolean {
    return (
      this.hasEntry && readDataFromLocal(TEXTBOOK_VERSION_GUIDE_KEY) !== 'true'
    );
  }

  // Its drawing lives in the head row's menu.
  showGuideView(): React.ReactNode {
    return null;
  }

  completeGuide(): void {
    // The flag is saved before the base method runs, because that one calls the completion
    // listener.
    saveDataToLocal({ [TEXTBOOK_VERSION_GUIDE_KEY]: 'true' });
    super.completeGuide();
  }
}

export interface TextbookVersionGuideOverlayProps {
  layout: GuideLayoutParam;
  screenWidth: number;
  screenHeight: number;
  /**
   * The only way out of the overlay. Its owner has to complete the guide and remove the overlay
   * here.
   */
  onDone: () => void;
}

const TIP_WIDTH = 343;
const PICTURE_HEIGHT = 122;
/**
 * The sum of the picture's 122, the button's margin of 24 and its height of 36. It is used only to
 * keep the tip inside the window, so it must be changed together with those styles.
 */
const TIP_HEIGHT = 182;
const EDGE = 16;
const HOLE_RADIUS = 12;
const DIM = 'rgba(0, 0, 0, 0.6)';
const GUIDE_PICTURE = require('./assets/textbook_version_guide_content.png');

/** Where the tip goes: under the target, its right edge on the target's, 16 from both sides. */
export function textbookVersionTipPosition(
  layout: GuideLayoutParam,
  screenWidth: number,
  screenHeight: number,
  bottomInset: number,
  deviceHeight: number,
) {
  // Takes the larger of the two heights, so the dimming reaches the bottom even where the window
  // height leaves out the inset.
  const height = Math.max(screenHeight + bottomInset, deviceHeight);
  let top = layout.y + layout.height + 4;
  // Only when the shorter side exceeds 500 is the tip kept above the bottom inset, even if it then
  // covers the target. With a height of 788, an inset of 20 and a target ending at 640, top is
  // min(644, 788 - 182 - 20) = 586.
  if (Math.min(screenWidth, screenHeight) > 500) {
    top = Math.min(top, height - TIP_HEIGHT - bottomInset);
  }
  // In a 1024-wide window a target ending at 960 gives 960 - 343 = 617, below the limit of 665, so
  // the right edges line up. When both inner values fall below 16, the left margin wins: a
  // 360-wide window allows only 1, and left becomes 16.
  const left = Math.max(
    EDGE,
    Math.min(
      layout.x + layout.width - TIP_WIDTH,
      screenWidth - TIP_WIDTH - EDGE,
    ),
  );
  return { height, top, left };
}

/** The window dimmed all over but a rounded hole around the target. */
function dimmingPath(
  width: number,
  height: number,
  { x, y, width: w, height: h }: GuideLayoutParam,
): string {
  // Half of the shorter side is the limit, or the arcs would overlap: a target 20 high gets a
  // radius of 10, not 12.
  const r = Math.min(HOLE_RADIUS, w / 2, h / 2);
  const outer = `M0 0H${width}V${height}H0Z`;
  const hole = [
    `M${x + r} ${y}`,
    `H${x + w - r}`,
    `A${r} ${r} 0 0 1 ${x + w} ${y + r}`,
    `V${y + h - r}`,
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}`,
    `H${x + r}`,
    `A${r} ${r} 0 0 1 ${x} ${y + h - r}`,
    `V${y + r}`,
    `A${r} ${r} 0 0 1 ${x + r} ${y}`,
    'Z',
  ].join('');
  // Both outlines form one path. Under the even-odd rule a point in the hole lies inside two
  // outlines and stays unpainted, so the Path must keep fillRule="evenodd".
  return `${outer}${hole}`;
}

/**
 * Does nothing on purpose: having a press handler makes the shield take the tap, so it does not
 * reach the menu beneath.
 */
const ignoreTap = () => {};

/** The dimming around the entry; the drawing library loads when the guide shows. */
function Dimming({
  width,
  height,
  layout,
}: {
  width: number;
  height: number;
  layout: GuideLayoutParam;
}) {
  // Required during rendering, so the library is loaded with the first overlay; later renders get
  // the same module from the cache.
  const { default: Svg, Path } =
    require('react-native-svg') as typeof import('react-native-svg');
  return (
    <Svg pointerEvents="none" width={width} height={height} style={styles.fill}>
      <Path
        d={dimmingPath(width, height, layout)}
        fill={DIM}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** Dims everything but the textbook-version entry; only "知道了" ends it. */
export function TextbookVersionGuideOverlay({
  layout,
  screenWidth,
  screenHeight,
  onDone,
}: TextbookVersionGuideOverlayProps) {
  const bottom = useSafeAreaInsets().bottom;
  const { height, top, left } = textbookVersionTipPosition(
    layout,
    screenWidth,
    screenHeight,
    bottom,
    Dimensions.get('screen').height,
  );
  // The order of the children matters: the shield lies at the bottom, the dimming above it lets
  // touches through, and the tip comes last so its button can be pressed. With "box-none" the
  // tip's own empty areas take no touches, and those fall to the shield as well.
  return (
    <View
      testID="textbook-version-guide"
      pointerEvents="box-none"
      style={[styles.layer, { width: screenWidth, height }]}
    >
      <TouchableWithoutFeedback
        onPress={ignoreTap}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View testID="textbook-version-guide-shield" style={styles.fill} />
      </TouchableWithoutFeedback>
      <Dimming width={screenWidth} height={height} layout={layout} />
      <View
        testID="textbook-version-guide-tip"
        pointerEvents="box-none"
        style={[styles.tip, { top, left }]}
      >
        <Image source={GUIDE_PICTURE} style={styles.picture} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="知道了"
          onPress={onDone}
          style={styles.button}
        >
          <Text style={styles.buttonText}>知道了</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  tip: { position: 'absolute', width: TIP_WIDTH },
  picture: { width: TIP_WIDTH, height: PICTURE_HEIGHT },
  button: {
    width: 100,
    height: 36,
    marginTop: 24,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14, lineHeight: 22 },
});
