/*
 * Runs a pair-matching board: a tap in one row chooses a card, and a tap in the other row is
 * judged by comparing the two groups. Rows, lines and shaking cards are state because they are
 * drawn, while the selection and the wrong count are refs that handlers read and change at once. A
 * right pair is marked matched and gets a line, a wrong one raises the count and shakes both
 * cards. When the last pair is joined, the score made from the wrong count goes to finishCallback.
 * Cards are told apart by value, so values must be distinct across both rows.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useScreen } from '../../../../basic/kvui';
import { useMAudio } from '../../exercise/useMAudio';
import { isNotEmpty } from '../question/emptyChecks';

import {
  boardGeometry,
  cardLinePoint,
  connectScore,
  lineBar,
  shuffled,
} from './connectGeometry';
import { KIDS_SOUNDS } from './kidsSounds';
import { MContentLineComponentView } from './MContentLineComponentView';
import type {
  ConnectLine,
  MContentOption,
  MContentPair,
} from './pravikKidsTypes';

const LINE_COLOUR = '#ff8843';
const LINE_WIDTH = 4;

export interface MConnentLineViewProps {
  /**
   * Pass the same array between renders: a new one reshuffles the bottom row and wipes the lines,
   * matches and wrong count.
   */
  models: MContentPair[];
  finishCallback: (score: number) => void;
  /** Every card tap: the page restarts its idle reminder. */
  resetAlertClosure: () => void;
  /** Every card tap, before anything else. */
  onPress: () => void;
}

export interface MConnentLineViewHandle {
  stopAudio(): void;
  /** Clears lines, selection, wrong count and shaking; rebuilds the rows in their current order. */
  resetData(): void;
}

/**
 * The row is kept with the value so that a tap in the other row can be told from a changed choice
 * in the same row.
 */
type Selection = { value: string; isTop: boolean } | null;

/**
 * Each option is copied, so isTop, index and the centerPoint written during render stay off the
 * question's own objects.
 */
const rowOf = (options: MContentOption[], isTop: boolean) =>
  options.map((option, index) => ({ ...option, isTop, index }));

/** The matching board: two rows of cards, joined pair by pair. */
export const MConnentLineView = forwardRef<
  MConnentLineViewHandle,
  MConnentLineViewProps
>(function ConnectLineBoard(
  { models, finishCallback, resetAlertClosure, onPress },
  ref,
) {
  const { height, isPad } = useScreen();
  const geometry = boardGeometry(height, isPad);
  const audio = useMAudio();
  // The board shuffles its own copy of the bottom cards; the question keeps its order.
  const bottomOrder = useRef<MContentOption[]>([]);
  const [top, setTop] = useState<MContentOption[]>([]);
  const [bottom, setBottom] = useState<MContentOption[]>([]);
  const [lines, setLines] = useState<ConnectLine[]>([]);
  const [shaking, setShaking] = useState<string[]>([]);
  const [topFrame, setTopFrame] = useState({ x: 0, y: 0 });
  const selection = useRef<Selection>(null);
  const wrongCount = useRef(0);

  // Fills the bottom row from the ref and not from models, which is how resetData keeps the
  // present shuffle.
  const rebuild = useCallback(() => {
    selection.current = null;
    wrongCount.current = 0;
    setLines([]);
    setShaking([]);
    setTop(
      rowOf(
        models.map(pair => pair.options[0]),
        true,
      ),
    );
    setBottom(rowOf(bottomOrder.current, false));
  }, [models]);

  useEffect(() => {
    // Empty models leave the rows already shown as they are.
    if (models.length === 0) {
      return;
    }
    // The order must be stored before rebuild runs, because rebuild reads it from the ref.
    bottomOrder.current = shuffled(models.map(pair => pair.options[1]));
    rebuild();
  }, [models, rebuild]);

  // With no dependency list the handle is renewed on each render, so resetData is the rebuild for
  // the current models.
  useImperativeHandle(ref, () => ({
    stopAudio: audio.stopAudio,
    resetData: rebuild,
  }));

  // Line ends follow the laid-out top row.
  const point = (option: MContentOption) =>
    topFrame.x > 0
      ? cardLinePoint(geometry, topFrame, option.index, option.isTop === true)
      : option.centerPoint;
  // Repeated on each render, so the points are refreshed once onTopLayout has set the frame. Until
  // x is above 0 a card keeps the point it already had.
  for (const option of [...top, ...bottom]) {
    option.centerPoint = point(option);
  }

  // Looks the pair up by group, so a bottom card plays the same sound as its top partner. The
  // pair's own sound comes first, then the top card's; with neither, nothing plays.
  const playPairSound = (option: MContentOption) => {
    const pair = models.find(p => p.options[0]?.group === option.group);
    const sound = pair?.audioUrl || pair?.options[0]?.optionAudioUrl;
    if (sound) {
      audio.playAudio(sound);
    }
  };

  // Applies one patch function to both rows; undefined leaves a card as it is. The new rows are
  // also returned, because top and bottom in this closure keep their old values until the next
  // render.
  const update = (
    change: (option: MContentOption) => Partial<MContentOption> | undefined,
  ) => {
    const apply = (row: MContentOption[]) =>
      row.map(option => {
        const patch = change(option);
        return patch ? { ...option, ...patch } : option;
      });
    const nextTop = apply(top);
    const nextBottom = apply(bottom);
    setTop(nextTop);
    setBottom(nextBottom);
    return [...nextTop, ...nextBottom];
  };

  const handleMatch = (chosen: MContentOption, tapped: MContentOption) => {
    selection.current = null;
    if (chosen.group === tapped.group) {
      // The two joined cards become matched, earlier matches stay untouched, and the rest lose
      // their selected mark so that the next choice starts fresh.
      const joined = new Set([chosen.value, tapped.value]);
      const cards = update(option =>
        joined.has(option.value)
          ? { matched: true }
          : option.matched
          ? undefined
          : { isSelected: false },
      );
      const pair = models.find(p =>
        isNotEmpty(p.options.filter(o => o.value === chosen.value)),
      );
      audio.playAudio(pair?.audioUrl || KIDS_SOUNDS.connectCorrect);
      const from = point(chosen);
      const to = point(tapped);
      // The end points are fixed at the moment of the match, so a line already drawn does not move
      // if the top row is laid out elsewhere later.
      setLines(drawn => [
        ...drawn,
        { x1: from.x ?? 0, y1: from.y ?? 0, x2: to.x ?? 0, y2: to.y ?? 0 },
      ]);
      // Must test the returned cards: the top and bottom of this render do not yet show the pair
      // just joined.
      if (cards.every(option => option.matched)) {
        finishCallback(connectScore(wrongCount.current));
        audio.stopAudio();
      }
      return;
    }
    // Only a tap that completes a wrong pair counts, so picking another card in the same row costs
    // nothing.
    wrongCount.current += 1;
    update(option => (option.matched ? undefined : { isSelected: false }));
    setShaking([chosen.value, tapped.value]);
    audio.stopAudio();
    audio.playAudio(KIDS_SOUNDS.chooseError);
  };

  const handleSelect = (option: MContentOption, isTop: boolean) => {
    onPress();
    resetAlertClosure();
    // A matched card has already restarted the reminder through the two calls above, but changes
    // nothing on the board.
    if (option.matched) {
      return;
    }
    const chosen = selection.current;
    const cards = [...top, ...bottom];
    // The chosen card is looked up afresh by value, since the ref holds no card object that could
    // go stale.
    if (chosen && chosen.isTop !== isTop) {
      const card = cards.find(c => c.value === chosen.value);
      if (card) {
        handleMatch(card, option);
      }
      return;
    }
    // A second tap on the chosen card cancels it and also unmarks the other row, which was marked
    // as the possible partners.
    if (chosen && chosen.value === option.value) {
      selection.current = null;
      update(card =>
        !card.matched && (card.value === option.value || card.isTop !== isTop)
          ? { isSelected: false }
          : undefined,
      );
      return;
    }
    selection.current = { value: option.value, isTop };
    // The tapped card and all unmatched cards of the other row become selected, and the rest of
    // its own row does not. With three fresh pairs, tapping the first top card marks it and the
    // three bottom cards, four in all.
    update(card => {
      if (card.matched) {
        return undefined;
      }
      if (card.value === option.value) {
        return { isSelected: true };
      }
      return { isSelected: card.isTop !== isTop };
    });
    playPairSound(option);
  };

  const onTopLayout = (event: LayoutChangeEvent) => {
    // The layout is relative to the board, which is also the parent of the lines, so both use the
    // same coordinates.
    const { x, y } = event.nativeEvent.layout;
    setTopFrame({ x, y });
  };

  const cardSize = { width: geometry.side, height: geometry.side };
  const cardGap = { marginLeft: geometry.spacing / 2 };
  const card = (option: MContentOption, index: number) => (
    <MContentLineComponentView
      key={option.value}
      option={option}
      isTop={option.isTop === true}
      isNeedShake={shaking.includes(option.value)}
      shakeCallback={() => setShaking([])}
      onSelect={handleSelect}
      containerStyle={[cardSize, index > 0 && cardGap]}
    />
  );

  // The lines come before the rows, so the cards are painted over their ends, and pointerEvents
  // none lets taps pass through them.
  return (
    <View style={styles.board}>
      {lines.map((line, index) => {
        // React Native turns a view about its centre, so left and top describe the bar before
        // rotation. Taking half of LINE_WIDTH off the top, 2 here, centres its thickness on the
        // line.
        const bar = lineBar(line);
        return (
          <View
            key={index}
            pointerEvents="none"
            style={[
              styles.line,
              {
                left: bar.left,
                top: bar.top - LINE_WIDTH / 2,
                width: bar.length,
                transform: [{ rotate: `${bar.angle}rad` }],
              },
            ]}
          />
        );
      })}
      <View style={styles.row} onLayout={onTopLayout}>
        {top.map(card)}
      </View>
      <View style={[styles.row, { marginTop: geometry.spacing }]}>
        {bottom.map(card)}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  board: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  line: {
    position: 'absolute',
    height: LINE_WIDTH,
    borderRadius: LINE_WIDTH / 2,
    backgroundColor: LINE_COLOUR,
  },
});

MConnentLineView.displayName = 'MConnentLineView';
