/*
 * Shows one letter tile that can be tapped or dragged, and reports both to the parent through
 * callbacks. A pan gesture moves the tile by an animated offset; on lift the parent's `dragSelect`
 * decides whether the drop filled a blank, and the tile either returns home or grows, shrinks and
 * disappears. Separately, a tile with the right letter measures itself some time after layout and
 * hands the parent an anchor for the hint hand. Values read by gestures and timers are mirrored in
 * refs, because those callbacks can outlive the render that made them. The parent brings a used
 * tile back through `resetData`.
 */
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';

import { KIDS_QUESTION_IMAGES } from '../kidsQuestionImages';
import type { MMoveFillBlackOption } from '../mQuestionItem';

import type { WindowPoint } from './dragSelectLayout';
import { letterOf } from './dragSelectText';

export type DragPhase = 'begin' | 'end' | 'cancel';

export interface MDragSelectOptionViewProps {
  option: MMoveFillBlackOption;
  /** The option's side. */
  size: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** A right option, once measured, with its hint anchor. */
  setOption: (option: MMoveFillBlackOption, center: WindowPoint) => void;
  /** After a tap. */
  playAudioClosure: (option: MMoveFillBlackOption) => void;
  /** True when the drop filled a blank. */
  dragSelect: (
    option: MMoveFillBlackOption,
    phase: DragPhase,
    point?: WindowPoint,
  ) => boolean;
  testID?: string;
}

export interface MDragSelectOptionViewHandle {
  resetData(): void;
}

// Timings of the option, ms.
export const OPTION_MEASURE_MS = 2000;
const GROW_MS = 500;
const LETTER_SIZE = 45;
const GROWN_LETTER_SIZE = 120;
const GROWTH = 70;
// Past this travel a touch counts as a drag.
const MOVED_DISTANCE = 10;
// The hint hand points just above the option's centre.
const ANCHOR_RAISE = 45;

type Phase = 'default' | 'begin' | 'end';

/** One draggable letter of the drag-select question. */
export const MDragSelectOptionView = forwardRef<
  MDragSelectOptionViewHandle,
  MDragSelectOptionViewProps
>(function DragSelectOption(
  {
    option,
    size,
    containerStyle,
    setOption,
    playAudioClosure,
    dragSelect,
    testID,
  },
  ref,
) {
  const [phase, setPhaseState] = useState<Phase>('default');
  const [moved, setMoved] = useState(false);
  const [hidden, setHidden] = useState(false);
  // A copy of its own, so `isFinished` and `center` change here without writing into the parent's
  // option object.
  const [copy, setCopyState] = useState<MMoveFillBlackOption>(() => ({
    ...option,
  }));
  const copyRef = useRef(copy);
  const phaseRef = useRef<Phase>('default');
  // Tells a drag from a tap: it turns true only when the pan activates, and `onFinalize` reads it.
  const activated = useRef(false);
  const offset = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const side = useRef(new Animated.Value(size)).current;
  const letter = useRef(new Animated.Value(LETTER_SIZE)).current;
  const view = useRef<View>(null);
  const measureTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const shrinkTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  // Refreshed on every render, so a delayed measurement or a gesture calls the parent's current
  // callbacks.
  const props = useRef({ setOption, playAudioClosure, dragSelect });
  props.current = { setOption, playAudioClosure, dragSelect };

  // The ref changes at once for `onLayout`, while the state schedules the redraw.
  const setPhase = (next: Phase) => {
    phaseRef.current = next;
    setPhaseState(next);
  };
  const setCopy = (next: MMoveFillBlackOption) => {
    copyRef.current = next;
    setCopyState(next);
  };

  useEffect(
    () => () => {
      clearTimeout(measureTimer.current);
      clearTimeout(shrinkTimer.current);
    },
    [],
  );

  // Without a dependency list the handle is rebuilt on each render, so a reset uses the current
  // `option` and `size`.
  useImperativeHandle(ref, () => ({
    resetData: () => {
      // A pending shrink would otherwise start after the reset and end by hiding the tile again.
      clearTimeout(shrinkTimer.current);
      setPhase('default');
      offset.setValue({ x: 0, y: 0 });
      setHidden(false);
      setMoved(false);
      // Setting the value also stops a running size animation, which then ends unfinished and
      // skips the hiding step.
      side.setValue(size);
      letter.setValue(LETTER_SIZE);
      setCopy({ ...option, isFinished: false });
    },
  }));

  // Layout properties cannot run on the native driver, hence `useNativeDriver: false`. `done` runs
  // only if both animations reach their end.
  const grow = (toSide: number, toLetter: number, done?: () => void) =>
    Animated.parallel([
      Animated.timing(side, {
        toValue: toSide,
        duration: GROW_MS,
        useNativeDriver: false,
      }),
      Animated.timing(letter, {
        toValue: toLetter,
        duration: GROW_MS,
        useNativeDriver: false,
      }),
    ]).start(({ finished }) => finished && done?.());

  // The parent's answer decides the outcome. A refused drop puts the tile back at once, while an
  // accepted one leaves it where it was dropped for the closing animation.
  const onLift = (point: WindowPoint) => {
    setPhase('end');
    const filled = props.current.dragSelect(copyRef.current, 'end', point);
    if (!filled) {
      offset.setValue({ x: 0, y: 0 });
      return;
    }
    setCopy({ ...copyRef.current, isFinished: true });
    grow(size + GROWTH, GROWN_LETTER_SIZE);
    // Starts the way back as the growth ends. With a size of 107 the side goes to 177 in the first
    // 500 ms and back to 107 in the next 500 ms, the letter going 45, 120, 45; only then is the
    // tile hidden.
    shrinkTimer.current = setTimeout(
      () => grow(size, LETTER_SIZE, () => setHidden(true)),
      GROW_MS,
    );
  };

  const onTap = () => {
    setPhase('default');
    offset.setValue({ x: 0, y: 0 });
    setMoved(false);
    props.current.dragSelect(copyRef.current, 'cancel', { x: 0, y: 0 });
    props.current.playAudioClosure(copyRef.current);
  };

  // A filled option has its gesture disabled until `resetData` clears `isFinished`.
  const pan = usePanGesture({
    testID,
    runOnJS: true,
    enabled: !copy.isFinished,
    onBegin: () => {
      activated.current = false;
      setPhase('begin');
      setMoved(false);
      props.current.dragSelect(copyRef.current, 'begin');
    },
    onActivate: () => {
      activated.current = true;
    },
    onUpdate: event => {
      offset.setValue({ x: event.translationX, y: event.translationY });
      // The travel must exceed 10: a move of (6, 8) is exactly 10 and still counts as a press, (8,
      // 7) is about 10.6 and counts as moved. Coming back closer does not undo it.
      if (Math.hypot(event.translationX, event.translationY) > MOVED_DISTANCE) {
        setMoved(true);
      }
    },
    onDeactivate: event => {
      if (event.canceled) {
        setPhase('default');
        offset.setValue({ x: 0, y: 0 });
        return;
      }
      // The drop is judged by the finger's window position, not by the tile's own offset.
      onLift({ x: event.absoluteX, y: event.absoluteY });
    },
    onFinalize: () => {
      // A touch that ends without the pan ever activating is handled as a tap.
      if (!activated.current) {
        onTap();
      }
    },
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The closing animation changes the tile's size and so fires layouts of its own; without the
    // phase check they would throw the dropped tile back to its start.
    if (width === 0 || height === 0 || phaseRef.current === 'end') {
      return;
    }
    offset.setValue({ x: 0, y: 0 });
    // Each new layout restarts the wait, so the measurement is taken 2000 ms after the last one.
    clearTimeout(measureTimer.current);
    measureTimer.current = setTimeout(() => {
      if (!copyRef.current.correctFlag) {
        return;
      }
      view.current?.measureInWindow((x, y, w, h) => {
        if (!w || !h) {
          return;
        }
        // A 107 point tile at (600, 100) has its centre at (653.5, 153.5) and gives the anchor
        // (653.5, 108.5).
        const center = { x: x + w / 2, y: y + h / 2 - ANCHOR_RAISE };
        // Must come before `setOption`: it updates `copyRef` at once, so the option passed on
        // already carries its centre.
        setCopy({ ...copyRef.current, center });
        props.current.setOption(copyRef.current, center);
      });
    }, OPTION_MEASURE_MS);
  };

  const pressed = phase === 'begin';
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        ref={view}
        onLayout={onLayout}
        accessibilityRole="button"
        accessibilityLabel={letterOf(option)}
        style={[
          containerStyle,
          styles.option,
          hidden && styles.hidden,
          {
            width: side,
            height: side,
            transform: offset.getTranslateTransform(),
          },
        ]}
      >
        {pressed && !moved ? (
          <Image
            source={KIDS_QUESTION_IMAGES.dragOptionLight}
            style={styles.halo}
          />
        ) : null}
        <Image
          source={KIDS_QUESTION_IMAGES.dragOption}
          style={[styles.fill, pressed && moved && styles.faded]}
        />
        <Animated.Text
          allowFontScaling={false}
          style={[styles.letter, { fontSize: letter, lineHeight: letter }]}
        >
          {letterOf(option)}
        </Animated.Text>
      </Animated.View>
    </GestureDetector>
  );
});
MDragSelectOptionView.displayName = 'MDragSelectOptionView';

const styles = StyleSheet.create({
  option: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  faded: { opacity: 0.5 },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  halo: {
    position: 'absolute',
    top: -50,
    left: -50,
    right: -50,
    bottom: -50,
  },
  letter: {
    color: '#3e3e45',
    fontWeight: '500',
    textAlign: 'center',
    transform: [{ translateY: -2 }],
  },
});
