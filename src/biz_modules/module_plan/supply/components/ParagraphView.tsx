/*
 * Draws a paragraph as one nested Text, so that it wraps naturally, and lays keyword underlines
 * and answer marks over it as absolutely placed views. Zero-size marker views inside the text give
 * the positions: once the text has reported its lines, `measure` combines them with the markers
 * into underline pieces held in state. The same markers serve two scroll effects, which move the
 * parent's ScrollView to the sentence being read or to the selected blank. On HarmonyOS there are
 * no markers, measuring, scrolling or overlays, and keywords use the text's own underline.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import type {
  NativeSyntheticEvent,
  ScrollView,
  TextLayoutEventData,
  TextStyle,
} from 'react-native';

import { isHarmony } from '../../../../../foundation/platformChecks';
import { KVFontStyles, kvuiTheme } from '../../../../basic/kvui';
import type { MemorizeParagraph, MemorizeSegment } from '../memorizeText';

import { CHECK_DRAWER_HEIGHT } from './MemorizeCheckDrawer';
import {
  measureKeywordUnderlines,
  measureViewMetrics,
  resolveTextStyle,
} from './paragraphMeasure';
import type {
  KeywordUnderline,
  Measurable,
  TextLineMetrics,
} from './paragraphMeasure';
import { RightMark, WrongMark } from './supplyIcons';

export {
  measureKeywordUnderlines,
  measureRefPosition,
  measureViewMetrics,
  resolveTextStyle,
} from './paragraphMeasure';
export type { KeywordUnderline, TextLineMetrics } from './paragraphMeasure';

const SETTLED_COLOUR = '#24C789';
const UNDERLINE_COLOUR = '#BDBEC0';
const BLINK_ON_COLOUR = '#46D499';
const BLINK_WRONG_COLOUR = '#FF443D';
/**
 * Length of one half of the blink, so a full cycle takes a second.
 */
const BLINK_MS = 500;
const SHAKE_MS = 50;
/**
 * Wait between a selection and the measuring for its scroll, not the duration of the scroll.
 */
const SELECTION_SCROLL_MS = 220;
/**
 * BAND_TOP and BAND_BOTTOM are insets from the viewport's edges; the sentence being read should
 * start between them.
 */
const BAND_TOP = 24;
const BAND_BOTTOM = 120;
/**
 * Smallest gap wanted between the top of the drawer and the position of the selected keyword's
 * start marker.
 */
const ABOVE_DRAWER = 56;

export interface ParagraphViewProps {
  paragraph: MemorizeParagraph;
  /**
   * Hidden keywords are drawn transparent, not removed, so they keep their room and the lines do
   * not reflow when one is shown.
   */
  hiddenIds?: ReadonlySet<string>;
  onToggle?: (keywordId: string) => void;
  active?: boolean;
  activeSentenceIndex?: number;
  activeScrollSpanId?: string;
  scrollRef?: React.RefObject<ScrollView | null>;
  /**
   * The parent has to keep this at the current scroll offset: both scroll effects add a measured
   * distance to it, and it counts as 0 when absent.
   */
  scrollOffsetRef?: React.RefObject<number>;
  viewportRef?: React.RefObject<View | null>;
  checking?: boolean;
  selectedKeywordId?: string;
  onSelectKeyword?: (keywordId: string) => void;
  answeredIds?: ReadonlySet<string>;
  wrongKeywordId?: string;
  /**
   * While a keyword is named here it gets the right mark and is held back from the settled look,
   * even if it is already in `answeredIds`.
   */
  correctKeywordId?: string;
}

type Marker = View | null;

/**
 * What `renderSegment` needs from the component. Both marker factories are undefined on HarmonyOS,
 * and then no marker views are rendered.
 */
interface SegmentContext {
  props: ParagraphViewProps;
  /** Keywords carry the text's own underline: HarmonyOS, or no line metrics yet. */
  decorated: boolean;
  spanMarker?: (spanId: string) => (view: Marker) => void;
  keywordMarker?: (id: string, edge: 'start' | 'end') => (view: Marker) => void;
}

/**
 * A cast for the type checker alone; nothing is checked at run time.
 */
const asMeasurable = (view: unknown) => view as Measurable | null | undefined;

/** Draws one segment of a span: a plain run or a keyword between its markers. */
export function renderSegment(
  segment: MemorizeSegment,
  spanId: string,
  index: number,
  highlighted: boolean,
  context: SegmentContext,
): React.ReactNode {
  const key = `${spanId}-${index}`;
  const highlight = highlighted ? styles.highlight : null;
  // A keyword without an id cannot be hidden, answered or measured, so it is drawn as plain text.
  if (segment.type !== 'keyword' || segment.id === undefined) {
    return (
      <Text
        key={key}
        style={[styles.plain, resolveTextStyle(segment.style), highlight]}
      >
        {segment.content}
      </Text>
    );
  }
  const { props, decorated } = context;
  const id = segment.id;
  const answered = props.answeredIds?.has(id) ?? false;
  // An answered keyword settles once `correctKeywordId` no longer names it. Settled is tested
  // before hidden below, so an answered word shows in green even if its id is still in
  // `hiddenIds`.
  const settled = answered && props.correctKeywordId !== id;
  const colour = settled
    ? SETTLED_COLOUR
    : props.hiddenIds?.has(id)
    ? kvuiTheme.colors.transparent
    : kvuiTheme.colors.fontGy1;
  // A settled keyword loses its underline here just as the overlay pieces are filtered in the
  // component, so both ways of underlining agree.
  const decoration: TextStyle | null =
    decorated && !settled
      ? {
          textDecorationLine: 'underline',
          textDecorationColor: UNDERLINE_COLOUR,
        }
      : null;
  // Answered keywords take no press. For the rest, `checking` decides whether a tap selects the
  // blank or toggles its visibility.
  const onPress = answered
    ? undefined
    : () =>
        props.checking ? props.onSelectKeyword?.(id) : props.onToggle?.(id);
  // The markers sit directly before and after the word in the text flow, so their positions tell
  // where it starts and ends, even when it wraps to another line.
  return (
    <React.Fragment key={key}>
      {context.keywordMarker ? (
        <View ref={context.keywordMarker(id, 'start')} style={styles.marker} />
      ) : null}
      <Text
        testID={`keyword-${id}`}
        suppressHighlighting
        onPress={onPress}
        style={[styles.keyword, { color: colour }, decoration, highlight]}
      >
        {segment.content}
      </Text>
      {context.keywordMarker ? (
        <View ref={context.keywordMarker(id, 'end')} style={styles.marker} />
      ) : null}
    </React.Fragment>
  );
}

function keywordIdsOfParagraph(paragraph: MemorizeParagraph): string[] {
  return paragraph.spans.flatMap(span =>
    span.segments
      .filter(segment => segment.type === 'keyword' && segment.id)
      .map(segment => segment.id as string),
  );
}

/**
 * Runs an animation loop while `running` is true and returns the same Animated.Value throughout.
 * `build` is left out of the effect's dependencies, so a different builder passed later is ignored
 * until `running` changes.
 */
function useLoop(
  running: boolean,
  build: (value: Animated.Value) => Animated.CompositeAnimation,
  rest: number,
) {
  const value = useRef(new Animated.Value(rest)).current;
  useEffect(() => {
    if (!running) {
      value.setValue(rest);
      return;
    }
    const loop = build(value);
    loop.start();
    // Resetting after the stop matters: a loop halted in mid-cycle would otherwise leave its last
    // value, such as a mark shifted sideways, for the next start.
    return () => {
      loop.stop();
      value.setValue(rest);
    };
    // The animation's form never changes; only whether it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [running, value]);
  return value;
}

/**
 * The zero-duration timings are hard switches: 0 for 500 ms, then 1 for 500 ms, with no fade
 * between.
 */
const blinkLoop = (value: Animated.Value) =>
  Animated.loop(
    Animated.sequence([
      Animated.timing(value, {
        toValue: 0,
        duration: 0,
        useNativeDriver: true,
      }),
      Animated.delay(BLINK_MS),
      Animated.timing(value, {
        toValue: 1,
        duration: 0,
        useNativeDriver: true,
      }),
      Animated.delay(BLINK_MS),
    ]),
  );

/**
 * Swings between -5 and 5 in 50 ms steps; the value is used as a horizontal shift.
 */
const shakeLoop = (value: Animated.Value) =>
  Animated.loop(
    Animated.sequence([
      Animated.timing(value, {
        toValue: -5,
        duration: SHAKE_MS,
        useNativeDriver: true,
      }),
      Animated.timing(value, {
        toValue: 5,
        duration: SHAKE_MS,
        useNativeDriver: true,
      }),
    ]),
  );

/** One paragraph of a memorize or reading page as one flowing text with its keywords as blanks. */
function ParagraphViewInner(props: ParagraphViewProps) {
  const {
    paragraph,
    active = false,
    activeSentenceIndex,
    activeScrollSpanId,
    scrollRef,
    scrollOffsetRef,
    viewportRef,
    checking = false,
    selectedKeywordId,
    answeredIds,
    wrongKeywordId,
    correctKeywordId,
  } = props;
  const harmony = isHarmony();
  const textRef = useRef<Text | null>(null);
  // Kept in a ref because only `measure` reads it; drawing depends on the `measured` and
  // `underlines` states instead.
  const lines = useRef<TextLineMetrics[]>([]);
  const [underlines, setUnderlines] = useState<KeywordUnderline[]>([]);
  // A text that never reports its lines (the browser preview) keeps the text's own underline.
  const [measured, setMeasured] = useState(false);

  const spanKey = `${paragraph.id}|${paragraph.spans.map(s => s.id).join(',')}`;
  const keywordIds = useMemo(
    () => keywordIdsOfParagraph(paragraph),
    [paragraph],
  );
  const keywordKey = `${paragraph.id}|${keywordIds.join(',')}`;
  // Rebuilt only when the ids change, so ordinary draws keep the same markers.
  const spanMarkers = useMemo(
    () => new Map<string, Marker>(),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [spanKey],
  );
  const keywordMarkers = useMemo(
    () => new Map<string, { start: Marker; end: Marker }>(),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keywordKey],
  );

  // Each call returns a new ref function, so on a redraw React calls the old one with null and
  // then the new one with the view. The map therefore ends up current after the commit, and
  // entries of removed markers are left as null, which readers must check.
  const spanMarker = useCallback(
    (spanId: string) => (view: Marker) => {
      spanMarkers.set(spanId, view);
    },
    [spanMarkers],
  );
  const keywordMarker = useCallback(
    (id: string, edge: 'start' | 'end') => (view: Marker) => {
      const pair = keywordMarkers.get(id) ?? { start: null, end: null };
      pair[edge] = view;
      keywordMarkers.set(id, pair);
    },
    [keywordMarkers],
  );

  // Recomputes the underlines of the whole paragraph. It waits a frame, gives up if no lines have
  // been reported yet, and measures the keywords one after another. State is set once at the end,
  // so the old pieces stay up until the new set is complete.
  const measure = useCallback(() => {
    if (harmony) {
      return;
    }
    requestAnimationFrame(async () => {
      if (lines.current.length === 0) {
        return;
      }
      const pieces: KeywordUnderline[] = [];
      for (const id of keywordIds) {
        const pair = keywordMarkers.get(id);
        // A keyword with either marker unattached is skipped, and the others are still underlined.
        if (!pair?.start || !pair.end) {
          continue;
        }
        const found = await measureKeywordUnderlines(
          lines.current,
          asMeasurable(textRef.current),
          asMeasurable(pair.start),
          asMeasurable(pair.end),
        );
        // One keyword can yield several pieces; stamping its id on each lets drawing filter, blink
        // and mark them by keyword.
        pieces.push(...found.map(piece => ({ ...piece, keywordId: id })));
      }
      setUnderlines(pieces);
    });
  }, [harmony, keywordIds, keywordMarkers]);

  // Measures again when the paragraph becomes active and, while it is active, whenever its
  // keywords change, because that gives `measure` a new identity.
  useEffect(() => {
    if (active) {
      measure();
    }
  }, [active, measure]);

  const onTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      lines.current = event.nativeEvent.lines.map(line => ({
        y: line.y,
        height: line.height,
        width: line.width,
        xHeight: line.xHeight,
      }));
      // Never goes back to false, so after the first report the text's own underline is gone and
      // the overlay pieces take over.
      setMeasured(true);
      measure();
    },
    [measure],
  );

  // Keeps the sentence being read inside the comfortable band of the page.
  useEffect(() => {
    if (harmony || activeScrollSpanId === undefined) {
      return;
    }
    const marker = spanMarkers.get(activeScrollSpanId);
    if (!marker || !scrollRef?.current) {
      return;
    }
    requestAnimationFrame(async () => {
      const [spot, viewport] = await Promise.all([
        measureViewMetrics(asMeasurable(marker)),
        measureViewMetrics(asMeasurable(viewportRef?.current)),
      ]);
      if (!spot || !viewport || viewport.height <= 0) {
        return;
      }
      // With a viewport at 100 and 600 high, the band runs from 124 to 580. A marker at 650 gives
      // a shift of 70, so offset 300 becomes 370; a marker at 90 gives -34, so it becomes 266. A
      // marker inside the band causes no scroll, and the target is held at 0 or more.
      const bandTop = viewport.pageY + BAND_TOP;
      const bandBottom = viewport.pageY + viewport.height - BAND_BOTTOM;
      if (spot.pageY >= bandTop && spot.pageY <= bandBottom) {
        return;
      }
      const shift =
        spot.pageY > bandBottom
          ? spot.pageY - bandBottom
          : spot.pageY - bandTop;
      scrollRef.current?.scrollTo({
        y: Math.max(0, (scrollOffsetRef?.current ?? 0) + shift),
        animated: true,
      });
    });
    // Only a new target scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeScrollSpanId]);

  // Keeps the selected blank above the check drawer.
  useEffect(() => {
    // The selected id may belong to another paragraph; the `includes` test lets just the paragraph
    // that owns the keyword scroll.
    if (
      harmony ||
      !checking ||
      selectedKeywordId === undefined ||
      !keywordIds.includes(selectedKeywordId)
    ) {
      return;
    }
    const marker = keywordMarkers.get(selectedKeywordId)?.start;
    if (!marker || !scrollRef?.current) {
      return;
    }
    // Selecting another blank or leaving the check before the delay ends cancels this scroll
    // through the cleanup. The refs are read again after measuring, since the ScrollView may be
    // gone by then.
    const timer = setTimeout(async () => {
      const [spot, viewport] = await Promise.all([
        measureViewMetrics(asMeasurable(marker)),
        measureViewMetrics(asMeasurable(viewportRef?.current)),
      ]);
      if (!scrollRef.current || !viewport || viewport.height <= 0 || !spot) {
        return;
      }
      // The drawer is taken to cover the viewport's lowest 392. With a viewport at 100 and 700
      // high, the visible bottom is 408; a marker at 380 is 28 above it, less than the 56 wanted,
      // so the page scrolls down by 380 - 352 = 28. It does not scroll up for a blank that is too
      // high.
      const visibleBottom =
        viewport.pageY + viewport.height - CHECK_DRAWER_HEIGHT;
      if (visibleBottom - spot.pageY > ABOVE_DRAWER) {
        return;
      }
      const delta = spot.pageY - (visibleBottom - ABOVE_DRAWER);
      if (delta > 0) {
        scrollRef.current.scrollTo({
          y: (scrollOffsetRef?.current ?? 0) + delta,
          animated: true,
        });
      }
    }, SELECTION_SCROLL_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedKeywordId, checking]);

  const selectedHere =
    checking &&
    selectedKeywordId !== undefined &&
    keywordIds.includes(selectedKeywordId);
  // The wrong state ends as soon as another blank is selected, even if `wrongKeywordId` is still
  // set.
  const wrong =
    wrongKeywordId !== undefined && wrongKeywordId === selectedKeywordId;
  const blink = useLoop(!harmony && selectedHere, blinkLoop, 0);
  const shake = useLoop(!harmony && wrong, shakeLoop, 0);

  // Before the first line report the text's own underline stands in, so keywords are not left bare
  // while waiting for measurement.
  const context: SegmentContext = {
    props,
    decorated: harmony || !measured,
    spanMarker: harmony ? undefined : spanMarker,
    keywordMarker: harmony ? undefined : keywordMarker,
  };

  // Settled keywords are filtered out at draw time and stay in `underlines`, so no new measuring
  // is needed when an answer is given.
  const shown = underlines.filter(
    piece =>
      !(
        answeredIds?.has(piece.keywordId) &&
        piece.keywordId !== correctKeywordId
      ),
  );
  // Finds the first piece, so a keyword that wraps gets one mark, over its first part. Until its
  // pieces are measured there is no mark.
  const firstPiece = (id: string | undefined) =>
    id === undefined ? undefined : underlines.find(p => p.keywordId === id);
  // Marks are centred by subtracting half their size: for a piece at x 100 and 60 wide, the wrong
  // mark of 20 starts at 100 + 30 - 10 = 120 and the right mark of 16 at 122.
  const wrongPiece = wrong ? firstPiece(wrongKeywordId) : undefined;
  const rightPiece = firstPiece(correctKeywordId);

  // Besides the line report, a layout change of this wrapper also triggers `measure`. The overlays
  // are its children, so their coordinates are relative to it.
  return (
    <View style={styles.paragraph} onLayout={measure}>
      <Text
        testID={`paragraph-${paragraph.id}`}
        ref={textRef}
        onTextLayout={onTextLayout}
        style={styles.plain}
        allowFontScaling={false}
      >
        {paragraph.spans.map(span => {
          // Compared with undefined because 0 is a valid sentence index.
          const highlighted =
            activeSentenceIndex !== undefined &&
            span.sentenceIndex === activeSentenceIndex;
          return (
            <React.Fragment key={span.id}>
              {context.spanMarker ? (
                <View ref={context.spanMarker(span.id)} style={styles.marker} />
              ) : null}
              {span.segments.map((segment, index) =>
                renderSegment(segment, span.id, index, highlighted, context),
              )}
            </React.Fragment>
          );
        })}
      </Text>
      {shown.map((piece, index) => {
        // All pieces of the selected keyword share one blink value, so a wrapped blank flashes in
        // step.
        const blinking = selectedHere && piece.keywordId === selectedKeywordId;
        const place = { left: piece.x, top: piece.y, width: piece.width };
        if (!blinking) {
          return (
            <View
              key={`${piece.keywordId}-${index}`}
              testID={`underline-${piece.keywordId}`}
              pointerEvents="none"
              style={[styles.underline, place]}
            />
          );
        }
        // Two stacked lines with opposite opacity: at blink 0 the grey one shows, at 1 the
        // coloured one, red after a wrong answer and green otherwise.
        return (
          <View
            key={`${piece.keywordId}-${index}`}
            pointerEvents="none"
            style={[styles.layer, place]}
          >
            <Animated.View
              style={[
                styles.underline,
                styles.fill,
                {
                  opacity: blink.interpolate({
                    inputRange: [0, 1],
                    outputRange: [1, 0],
                  }),
                },
              ]}
            />
            <Animated.View
              testID={`underline-blink-${piece.keywordId}`}
              style={[
                styles.blinkOn,
                {
                  backgroundColor: wrong ? BLINK_WRONG_COLOUR : BLINK_ON_COLOUR,
                  opacity: blink,
                },
              ]}
            />
          </View>
        );
      })}
      {wrongPiece ? (
        <Animated.View
          testID="memorize-wrong-mark"
          pointerEvents="none"
          style={[
            styles.mark,
            {
              left: wrongPiece.x + wrongPiece.width / 2 - 10,
              top: wrongPiece.y - 24,
              transform: [{ translateX: shake }],
            },
          ]}
        >
          <WrongMark size={20} />
        </Animated.View>
      ) : null}
      {rightPiece ? (
        <View
          testID="memorize-right-mark"
          pointerEvents="none"
          style={[
            styles.mark,
            {
              left: rightPiece.x + rightPiece.width / 2 - 8,
              top: rightPiece.y - 20,
            },
          ]}
        >
          <RightMark size={16} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so the id sets must be replaced, not mutated, for a change to
 * show.
 */
export const ParagraphView = React.memo(ParagraphViewInner);
ParagraphView.displayName = 'ParagraphView';

/**
 * Plain and keyword text share font size and line height so that bold words do not disturb the
 * lines, and markers have no size so that they take no room in the text.
 */
const styles = StyleSheet.create({
  paragraph: { marginBottom: 12 },
  plain: {
    ...KVFontStyles.bodyLarge,
    color: kvuiTheme.colors.fontGy1,
    fontFamily: 'PingFang SC',
    fontSize: 17,
    lineHeight: 28,
  },
  keyword: {
    fontFamily: 'PingFang SC',
    fontSize: 17,
    lineHeight: 28,
    fontWeight: '700',
  },
  highlight: { backgroundColor: kvuiTheme.colors.brand100 },
  marker: { width: 0, height: 0 },
  underline: {
    position: 'absolute',
    height: 1.5,
    backgroundColor: UNDERLINE_COLOUR,
  },
  layer: { position: 'absolute', height: 2 },
  fill: { left: 0, right: 0, top: 0 },
  blinkOn: { position: 'absolute', left: 0, right: 0, top: 0, height: 2 },
  mark: { position: 'absolute' },
});
