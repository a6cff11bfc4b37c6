/*
 * Leads a new user through the page's areas by dimming the window except for a hole around the
 * current step's layout. An effect opens the guide after a short delay, `nextStep` hides it and
 * brings it back one step on, and `closeGuide` ends it and stores the flag that keeps it from
 * showing again. `visible` and `stepIndex` decide what is drawn, and one timer serves both delays,
 * so starting a new one drops the last.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../foundation/localData';
import { isAndroid } from '../../../../foundation/platformChecks';
import { Tracker } from '../../../../foundation/Tracker';
import { DataTrackIds } from '../track';

export interface GuideLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DataGuideStep {
  /** In the coordinates of the page body below its 44-high header. */
  layout: GuideLayout;
  title: string;
  content: string;
  tipPosition: 'top' | 'bottom';
}

export interface DataPageGuideViewProps {
  guideSteps: DataGuideStep[];
  onGuideNext?: () => void;
  onGuideEnd?: () => void;
}

export const DATA_GUIDE_SHOWED_KEY = 'kDataPageGuideShowed';
const SHOW_DELAY_MS = 200;
const HEADER_HEIGHT = 44;
const RADIUS = 16;

const lineTop = require('../assets/ic_data_guide_line_top.png');
const lineBottom = require('../assets/ic_data_guide_line.png');
const cornerPicture = require('../assets/ic_data_guide_bottom.png');

/** A window-sized rectangle with a rounded hole, drawn even-odd so the hole stays clear. */
function dimPath(
  width: number,
  height: number,
  hole: { left: number; top: number; width: number; height: number },
): string {
  const { left, top } = hole;
  const right = left + hole.width;
  const bottom = top + hole.height;
  // The radius can't exceed half of either side, or the arcs would overlap: a hole 20 high gets 10
  // instead of 16. A negative size gives 0.
  const r = Math.max(0, Math.min(RADIUS, hole.width / 2, hole.height / 2));
  // The first piece is the whole window, the others run clockwise around the hole from its top
  // left. With the even-odd rule, the area inside both outlines is left unpainted.
  return [
    `M0 0H${width}V${height}H0Z`,
    `M${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}`,
    `V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}`,
    `H${left + r}A${r} ${r} 0 0 1 ${left} ${bottom - r}`,
    `V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z`,
  ].join('');
}

/** The first-use guide of the data page: one highlighted area at a time, shown once. */
export function DataPageGuideView({
  guideSteps,
  onGuideNext,
  onGuideEnd,
}: DataPageGuideViewProps) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [stepIndex, setStepIndex] = useState(0);
  const finishStep = useRef(1);
  // Set again when the opening effect shows the guide, but not between steps, so the reported stay
  // covers all the steps together.
  const shownAt = useRef(Date.now());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Read on each render, so once `closeGuide` has stored the flag, the next render draws nothing.
  const showed = readDataFromLocal(DATA_GUIDE_SHOWED_KEY) === 'true';

  // Clears the pending run first, so at most one delayed change is waiting at a time.
  const later = (run: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(run, SHOW_DELAY_MS);
  };

  // Waits for a list with at least one step, so the page may pass an empty one until its areas are
  // measured. The list is compared by identity: a new array on each render would restart the delay
  // each time.
  useEffect(() => {
    if (
      readDataFromLocal(DATA_GUIDE_SHOWED_KEY) === 'true' ||
      guideSteps.length === 0
    ) {
      return;
    }
    later(() => {
      setVisible(true);
      shownAt.current = Date.now();
    });
  }, [guideSteps]);

  // Stops a pending delay from setting state after the guide has left the screen.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Shared ending for the last step, the skip text and the system's close request, so each of them
  // marks the guide as shown. The timer is cleared first, as a waiting step would otherwise open
  // the guide again. `onGuideEnd` runs last, when the flag is already stored.
  const closeGuide = () => {
    clearTimeout(timer.current);
    setVisible(false);
    saveDataToLocal({ [DATA_GUIDE_SHOWED_KEY]: 'true' });
    setStepIndex(0);
    Tracker.d('新手引导-完成率')
      .with('finishStep', finishStep.current)
      .track(DataTrackIds.GuideSkipClick);
    Tracker.d('新手引导-停留时长')
      .with('stay_time', Date.now() - shownAt.current)
      .track(DataTrackIds.GuideSkipClick);
    onGuideEnd?.();
  };

  // `undefined` for an empty list or an index past its end; the checks before drawing cover that.
  const step = guideSteps[stepIndex];
  const last = stepIndex >= guideSteps.length - 1;

  const nextStep = () => {
    if (last) {
      closeGuide();
      return;
    }
    Tracker.click('新手引导-点击下一步').track(DataTrackIds.GuideNextClick);
    // Called before the delay, so the page has those 200 ms to change before the next area is
    // highlighted.
    onGuideNext?.();
    setVisible(false);
    // The index is fixed at the moment of the press, so the delayed step moves on by one from
    // there.
    const left = stepIndex;
    later(() => {
      setVisible(true);
      finishStep.current = left + 1;
      setStepIndex(left + 1);
    });
  };

  const skip = () => {
    Tracker.click('新手引导-点击跳过引导').track(DataTrackIds.GuideSkipClick);
    closeGuide();
  };

  // These early returns come after all the hooks, as React needs the same hooks to run on each
  // render.
  if (showed || !visible || !step) {
    return null;
  }
  const { x, y, width: w, height: h } = step.layout;
  // An area with no size or a negative position can't be highlighted. Nothing is drawn for it, but
  // the step stays current, so a usable layout passed later brings it up.
  if (w <= 0 || h <= 0 || x < 0 || y < 0) {
    return null;
  }
  const width = window.width;
  // On Android the modal also covers the status bar and the navigation area.
  const height = window.height + (isAndroid() ? insets.top + insets.bottom : 0);
  // Moves the layout from page to window coordinates and takes 16 off each side. With x 0, y 100,
  // width 375 and a top inset of 47, the hole starts at left 16 and top 47 + 44 + 100 = 191 and is
  // 343 wide.
  const hole = {
    left: Math.max(0, x + 16),
    top: Math.max(0, y + insets.top + HEADER_HEIGHT),
    width: w - 32,
    height: h,
  };
  const top = step.tipPosition === 'top';

  // With the card above the hole, the button floats on its own, centred 12 below the hole: in a
  // window 390 wide its left is (390 - 106) / 2 = 142. Otherwise it follows the card in normal
  // layout.
  const button = (
    <Pressable
      accessibilityRole="button"
      onPress={nextStep}
      style={[
        styles.next,
        top && [
          styles.floating,
          {
            left: (width - 106) / 2,
            top: hole.top + hole.height + 12,
          },
        ],
      ]}
    >
      <Text style={styles.nextText}>{last ? '完成' : '下一步'}</Text>
    </Pressable>
  );
  const card = (
    <LinearGradient
      colors={['#FFEEEE', '#FFFFFF']}
      locations={[0, 0.3]}
      style={styles.card}
    >
      <Text style={styles.title}>{step.title}</Text>
      <Text style={styles.content}>{step.content}</Text>
      <Image source={cornerPicture} style={styles.corner} />
    </LinearGradient>
  );

  // A card above the hole is anchored by its bottom edge, so longer text grows upwards and the
  // line keeps touching the hole. A card below is anchored by its top for the same reason. The
  // last step has no skip text, as its button already ends the guide.
  return (
    <Modal
      transparent
      visible
      statusBarTranslucent
      animationType="none"
      onRequestClose={closeGuide}
    >
      <View style={{ width, height }} testID="data-page-guide">
        <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
          <Path
            d={dimPath(width, height, hole)}
            fill="rgba(0,0,0,0.7)"
            fillRule="evenodd"
          />
        </Svg>
        {top ? (
          <>
            <View style={[styles.box, { bottom: height - hole.top }]}>
              {card}
              <Image source={lineTop} style={styles.line} />
            </View>
            {button}
          </>
        ) : (
          <View style={[styles.box, { top: hole.top + hole.height }]}>
            <Image source={lineBottom} style={styles.line} />
            {card}
            <View style={styles.buttonGap}>{button}</View>
          </View>
        )}
        {last ? null : (
          <Text
            accessibilityRole="button"
            onPress={skip}
            style={[styles.skip, { top: height - 88 - 20 }]}
          >
            跳过引导
          </Text>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 16,
    right: 16,
    alignItems: 'center',
  },
  line: { height: 34, width: 12, resizeMode: 'contain' },
  card: {
    width: '90%',
    borderRadius: 16,
    padding: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#171A26' },
  content: { marginTop: 12, fontSize: 14, lineHeight: 20, color: '#525461' },
  corner: { position: 'absolute', right: 0, bottom: 0, width: 40, height: 40 },
  buttonGap: { marginTop: 12 },
  floating: { position: 'absolute' },
  next: {
    width: 106,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FF443D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: '#FFFFFF', fontSize: 14 },
  skip: {
    position: 'absolute',
    left: 0,
    right: 0,
    lineHeight: 20,
    textAlign: 'center',
    color: '#C6C6CC',
    fontSize: 14,
    textDecorationLine: 'underline',
  },
});
