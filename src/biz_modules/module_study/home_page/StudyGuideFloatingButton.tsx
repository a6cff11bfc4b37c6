/*
 * Draws a floating picture that opens a link when tapped and flies to the top-right corner when
 * its close mark is tapped. Closing runs in steps: touches are blocked, the picture's place is
 * measured on the next frame, the flight starts from there, and `onClose` is called at its end.
 * The component does not remove itself; it ends up transparent, and the owner takes it away. The
 * animated values and the closing flag last as long as the component stays mounted.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildConfig } from '../../../../foundation/buildConfig';
import { navigateToScheme } from '../../../../foundation/nativeIntentBridge';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';

import { ButtonClickActionType } from './server_ui/types';
import { TrackerReportUtils } from './TrackerReportUtils';
import type { StudyGuideData } from './types';

export type { StudyGuideData } from './types';

export interface StudyGuideFloatingButtonProps {
  /** `userStudyGuide.moduleData` of the page data. */
  moduleData?: StudyGuideData;
  /** Called once the close animation has finished. */
  onClose?: () => void;
  /** Called after every tap on the picture. */
  onPress?: () => void;
}

const DEFAULT_SIZE = 80;
const EDGE = 16;
/**
 * The fade fills the last part of the flight: 300 ms of delay plus 150 ms of fading make 450 ms,
 * so both end together. Change the three durations as a set.
 */
const FLY_MS = 450;
const FADE_DELAY_MS = 300;
const FADE_MS = 150;
const SHRUNK = 0.4;

interface Point {
  x: number;
  y: number;
}

/** The study guide's picture over the page's bottom-right corner; its close mark flies it away. */
export function StudyGuideFloatingButton({
  moduleData,
  onClose,
  onPress,
}: StudyGuideFloatingButtonProps) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The lazy initialiser creates the animated values once; new ones on a later render would cut
  // the view off from a running animation.
  const [values] = useState(() => ({
    x: new Animated.Value(0),
    y: new Animated.Value(0),
    scale: new Animated.Value(1),
    opacity: new Animated.Value(1),
  }));
  const [closing, setClosing] = useState(false);
  // Set at once, whereas `closing` changes with the next render. A second tap before that render
  // is stopped by this ref.
  const closingRef = useRef(false);
  const exposureSent = useRef(false);
  // The view to measure. It is marked `collapsable={false}` because Android may otherwise flatten
  // a plain wrapper away, leaving nothing to measure.
  const inner = useRef<View>(null);
  // Lets the frame and animation callbacks read the present window, insets and `onClose` instead
  // of those from the render of the tap.
  const latest = useRef({ onClose, insets, window });
  latest.current = { onClose, insets, window };

  const exposure = moduleData?.eventTracking?.exposure;
  useEffect(() => {
    // The exposure may arrive after mounting, hence the effect. The ref limits it to one event per
    // mount, even when refreshed data brings a new object.
    if (!exposureSent.current && exposure) {
      exposureSent.current = true;
      TrackerReportUtils.track(exposure);
    }
  }, [exposure]);

  const action = moduleData?.button?.clickAction;
  const icon = moduleData?.icon;
  // A picture of type `native` or with a blank address is not drawn.
  const showPicture =
    !!icon && icon.iconType !== 'native' && isNotBlank(icon.url);

  // The tap is tracked and reported before navigation starts. An action of another type, or
  // without an address, opens nothing, yet `onPress` still runs.
  const pressPicture = () => {
    TrackerReportUtils.track(action?.eventTracking?.click);
    TrackerReportUtils.report(action?.reportAction?.click);
    if (
      action?.type === ButtonClickActionType.SCHEMA &&
      isNotBlank(action.jumpUrl)
    ) {
      navigateToScheme(action.jumpUrl);
    }
    onPress?.();
  };

  const flyAway = (from: Point) => {
    const { insets: edges, window: size } = latest.current;
    // The flight's end is given for the picture's centre, in window coordinates. With a width of
    // 390 and a top inset of 47 it is (358, 71).
    const target = { x: size.width - 32, y: edges.top + 24 };
    values.x.setValue(0);
    values.y.setValue(0);
    values.scale.setValue(1);
    values.opacity.setValue(1);
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: FLY_MS,
        useNativeDriver: true,
      });
    // The values are offsets from the resting place, hence target minus start. From (334, 754) to
    // (358, 71) the picture moves by 24 and -683.
    Animated.parallel([
      timing(values.x, target.x - from.x),
      timing(values.y, target.y - from.y),
      timing(values.scale, SHRUNK),
      Animated.sequence([
        Animated.delay(FADE_DELAY_MS),
        Animated.timing(values.opacity, {
          toValue: 0,
          duration: FADE_MS,
          useNativeDriver: true,
        }),
      ]),
    ]).start(({ finished }) => {
      // An interrupted animation reports `finished` as false, and the owner is then not told of a
      // close.
      if (finished) {
        latest.current.onClose?.();
      }
    });
  };

  const pressClose = () => {
    if (closingRef.current) {
      return;
    }
    closingRef.current = true;
    TrackerReportUtils.report(action?.reportAction?.click);
    setClosing(true);
    requestAnimationFrame(() => {
      const { insets: edges, window: size } = latest.current;
      // Where an 80-point picture sits by default.
      const fallback = {
        x: size.width - 56,
        y: size.height - edges.bottom - EDGE - 40,
      };
      const view = inner.current;
      // Without a mounted view there is nothing to measure, so the flight starts from the default
      // place. For a 390 by 844 window with a bottom inset of 34 that is x = 390 - 56 = 334 and y
      // = 844 - 34 - 16 - 40 = 754.
      if (!view) {
        flyAway(fallback);
        return;
      }
      view.measureInWindow((x, y, width, height) => {
        // One value that is not a finite number spoils the centre, so the measurement is used
        // whole or not at all.
        const measured = [x, y, width, height].every(Number.isFinite);
        flyAway(measured ? { x: x + width / 2, y: y + height / 2 } : fallback);
      });
    });
  };

  const width = icon?.width ?? DEFAULT_SIZE;
  const height = icon?.height ?? DEFAULT_SIZE;
  return (
    <Animated.View
      pointerEvents={closing ? 'none' : 'box-none'}
      style={[
        styles.place,
        {
          bottom: insets.bottom + EDGE,
          opacity: values.opacity,
          transform: [
            { translateX: values.x },
            { translateY: values.y },
            { scale: values.scale },
          ],
        },
      ]}
    >
      <View ref={inner} collapsable={false}>
        {showPicture ? (
          <Pressable accessibilityRole="button" onPress={pressPicture}>
            <Image
              testID="studyGuidePicture"
              source={{ uri: icon.url }}
              resizeMode="contain"
              style={{ width, height }}
            />
          </Pressable>
        ) : null}
        <Pressable
          testID="studyGuideClose"
          accessibilityRole="button"
          onPress={pressClose}
          style={styles.close}
        >
          <Image
            source={{ uri: buildConfig.makerHosts.studyGuideCloseIconUrl }}
            resizeMode="contain"
            style={styles.closeMark}
          />
        </Pressable>
      </View>
    </Animated.View>
  );
}

export default StudyGuideFloatingButton;

const styles = StyleSheet.create({
  place: { position: 'absolute', zIndex: 99, right: EDGE },
  close: { position: 'absolute', top: 0, right: 0 },
  closeMark: { width: 16, height: 16 },
});
