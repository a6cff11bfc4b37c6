/*
 * Shows a page's picture with its lines in an inner pager, and decides when a finished line leads
 * on. In listen mode a finished line goes straight to `checkNext`, which moves to the next line or
 * completes the page. In read-along mode the line's result is judged first: an accepted one is
 * reported with its stars and freezes scrolling, and the step onward waits for `checkNext` to be
 * called through the ref. Lines there are unlocked one at a time, and the move follows the unlock
 * in an effect. `latest` lets the stable callbacks see the current props and line.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../../../../basic/kvui';
import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../../foundation/localData';
import { readNumber } from '../../../../../foundation/utils/readNumber';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import { LazyComponent } from '../../exercise/LazyComponent';
import { flashResourceCache } from '../../main/cache/flashResourceCache';
import { useMainFlashPage } from '../../main/lesson/FlashMainPageContext';
import {
  judgeScore,
  lowestBandOf,
} from '../../main/pravikKids/imageFollow/scoreBands';
import { PagerView } from '../../../../../foundation/PagerView';
import type { PagerViewRef } from '../../../../../foundation/PagerView';

import { PIC_BOOK_PICTURES } from './picBookAssets';
import { PicBookContentItem } from './PicBookContentItem';
import type {
  EvalRule,
  LineVerdict,
  PicBookPageRecord,
  SpeechEvalResult,
} from './picBookTypes';

export const NO_RULES_TEXT = '网络异常，请退出界面重新进入！';
export const TRANSLATE_HINT_KEY = 'hasShownTranslateUsage';
const HINT_MS = 3000;
export const DOT_COLOUR = '#FFAC00';

export interface PicBookItemHandle {
  /**
   * Goes on from the current line and lifts the scroll freeze. After an accepted read-along line
   * nothing in this component calls it, so the owner of the ref has to.
   */
  checkNext(): void;
}

export interface PicBookItemProps {
  pageItem: PicBookPageRecord;
  currentPageIndex: number;
  totalCount: number;
  needSpeak: boolean;
  isAutoPlayItemBg: boolean;
  pageStart: boolean;
  isVisible: boolean;
  subject?: number;
  evalRules: EvalRule[];
  /** Asks for the score rules again when a verdict finds none. */
  reloadEvalRules?: () => Promise<EvalRule[]>;
  onComplete: () => void;
  /**
   * `targetId` is the line's id as a string, or an empty string for a line without one.
   */
  onResultCallback: (targetId: string, stars: number) => void;
  freezeUserScrollCallback: (frozen: boolean) => void;
}

/** One page of a picture book: its picture, and its lines one at a time at its foot. */
export const PicBookItem = forwardRef<PicBookItemHandle, PicBookItemProps>(
  function PicBookPageView(props, ref) {
    const {
      pageItem,
      currentPageIndex,
      totalCount,
      needSpeak,
      isAutoPlayItemBg,
      pageStart,
      isVisible,
      subject,
    } = props;
    const { againStatus } = useMainFlashPage();
    const lines = pageItem.pageContentList ?? [];
    const [currentLine, setCurrentLine] = useState(0);
    // Highest line index the child may reach in read-along mode; listen mode renders all lines and
    // does not limit them by it.
    const [unlockedLine, setUnlockedLine] = useState(0);
    const [hintShown, setHintShown] = useState(false);
    const pager = useRef<PagerViewRef>(null);
    const latest = useRef({ props, currentLine, unlockedLine, lines });
    latest.current = { props, currentLine, unlockedLine, lines };

    // Sets the state along with the pager, so the visible line changes at once and does not wait
    // for `onPageSelected`.
    const moveTo = useCallback((line: number, animated: boolean) => {
      if (animated) {
        pager.current?.setPage(line);
      } else {
        pager.current?.setPageWithoutAnimation(line);
      }
      setCurrentLine(line);
    }, []);

    const checkNext = useCallback(() => {
      const now = latest.current;
      now.props.freezeUserScrollCallback(false);
      if (now.currentLine >= now.lines.length - 1) {
        now.props.onComplete();
        return;
      }
      const next = now.currentLine + 1;
      // The next line is not in the pager yet, so moving now would aim at a page that does not
      // exist.
      if (now.props.needSpeak && now.unlockedLine < next) {
        setUnlockedLine(next);
      } else {
        moveTo(next, true);
      }
    }, [moveTo]);

    useImperativeHandle(ref, () => ({ checkNext }), [checkNext]);

    useEffect(() => {
      if (!needSpeak) {
        return;
      }
      // The unlock has just added the line to the pager; the timer leaves it a turn to take the
      // new child in before it is told to go there.
      const timer = setTimeout(() => moveTo(unlockedLine, true), 0);
      return () => clearTimeout(timer);
    }, [moveTo, needSpeak, unlockedLine]);

    useEffect(() => {
      if (!isVisible) {
        // A page that is left returns to its first line unseen, without animation. `unlockedLine`
        // stays, so lines already opened remain open.
        moveTo(0, false);
      }
    }, [isVisible, moveTo]);

    useEffect(() => {
      if (againStatus > 0) {
        // A repeat locks the lines again, unlike merely leaving the page.
        setUnlockedLine(0);
        moveTo(0, false);
      }
    }, [againStatus, moveTo]);

    // A page without lines has nothing to wait for.
    const empty = lines.length === 0;
    useEffect(() => {
      if (empty && isVisible && pageStart) {
        latest.current.props.onComplete();
      }
    }, [empty, isVisible, pageStart]);

    const hasTranslation = lines.some(line => isNotBlank(line.translation));
    // Shows the hint about holding the translate button for 3 s, on the first started listen-mode
    // page that has a translation.
    useEffect(() => {
      if (
        !isVisible ||
        !pageStart ||
        needSpeak ||
        !hasTranslation ||
        readDataFromLocal(TRANSLATE_HINT_KEY)
      ) {
        return;
      }
      setHintShown(true);
      // Stored as soon as the hint appears and not when it ends, so leaving the page early does
      // not bring it back next time.
      saveDataToLocal({ [TRANSLATE_HINT_KEY]: 'true' });
      const timer = setTimeout(() => setHintShown(false), HINT_MS);
      return () => {
        clearTimeout(timer);
        setHintShown(false);
      };
    }, [hasTranslation, isVisible, needSpeak, pageStart]);

    // Turns a result into a verdict. If a score of 45 falls in the lowest band, the first try
    // returns false, with nothing reported and scrolling left free; the same score with `force` is
    // accepted and earns that band's stars. A score that cannot be read, or fits no band, is
    // accepted with 1 star.
    const judge = (
      rules: EvalRule[],
      result: SpeechEvalResult,
      force: boolean,
    ): boolean => {
      const score = readNumber(result.overall);
      const band = score === undefined ? undefined : judgeScore(rules, score);
      // Compared by identity, so `judgeScore` and `lowestBandOf` must both hand out the rule
      // objects of this array, not copies.
      if (band !== undefined && band === lowestBandOf(rules) && !force) {
        return false;
      }
      const now = latest.current;
      now.props.onResultCallback(
        String(now.lines[now.currentLine]?.id ?? ''),
        band?.startCount ?? 1,
      );
      // Holds the child on this line until `checkNext` lifts the freeze.
      now.props.freezeUserScrollCallback(true);
      return true;
    };

    // Null, unlike false, tells the line that it was not judged at all, so it is no refusal of the
    // reading.
    const unavailable = (): LineVerdict => {
      showToast(NO_RULES_TEXT);
      return null;
    };

    // Passed to the lines as `onComplete`. The answer is a promise when the rules have to be
    // fetched first, so callers must handle both forms. Fetched rules serve this one verdict and
    // are not kept here.
    const onEvalComplete = (
      result?: SpeechEvalResult,
      force = false,
    ): LineVerdict | Promise<LineVerdict> => {
      const now = latest.current.props;
      if (!now.needSpeak) {
        checkNext();
        return true;
      }
      const heard = result ?? {};
      if (now.evalRules.length > 0) {
        return judge(now.evalRules, heard, force);
      }
      if (!now.reloadEvalRules) {
        return unavailable();
      }
      // `unavailable` as the second argument covers a failed fetch; an error thrown inside `judge`
      // is not turned into the network message.
      return now
        .reloadEvalRules()
        .then(
          rules =>
            rules.length > 0 ? judge(rules, heard, force) : unavailable(),
          unavailable,
        );
    };

    // Lines beyond the unlocked one are not rendered, which is what stops the child from swiping
    // ahead. The dots still count all lines.
    const shownLines = needSpeak ? lines.slice(0, unlockedLine + 1) : lines;
    const dotted = lines.length > 1;
    const imageUrl = pageItem.imageUrl ?? '';
    return (
      <View style={styles.page}>
        {isNotBlank(imageUrl) ? (
          <Image
            source={{ uri: flashResourceCache.getResourcePath(imageUrl) }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={styles.foot}>
          <View style={styles.progress}>
            <Text allowFontScaling={false} style={styles.progressText}>
              {`${currentPageIndex + 1}/${totalCount}`}
            </Text>
          </View>
          <View style={styles.panel}>
            {dotted ? (
              <View style={styles.dots} accessibilityLabel="句子进度">
                {lines.map((_, index) => (
                  <View
                    key={index}
                    testID={
                      index === currentLine ? 'line-dot-current' : 'line-dot'
                    }
                    style={[
                      styles.dot,
                      index === currentLine && styles.current,
                    ]}
                  />
                ))}
              </View>
            ) : null}
            <PagerView
              ref={pager}
              style={dotted ? styles.dottedPager : styles.pager}
              initialPage={0}
              offscreenPageLimit={1}
              onPageSelected={event =>
                setCurrentLine(event.nativeEvent.position)
              }
            >
              {shownLines.map((line, index) => (
                <View
                  key={index}
                  style={[styles.linePage, dotted && styles.spaced]}
                >
                  <LazyComponent
                    componentKey={index}
                    currentKey={currentLine}
                    component={
                      <PicBookContentItem
                        contentItem={line}
                        isVisible={isVisible && index === currentLine}
                        needSpeak={needSpeak}
                        isAutoPlayItemBg={isAutoPlayItemBg}
                        pageStart={pageStart}
                        subject={subject}
                        onComplete={onEvalComplete}
                      />
                    }
                  />
                </View>
              ))}
            </PagerView>
          </View>
        </View>
        {hintShown ? (
          <View style={styles.hint} pointerEvents="none">
            <Image
              source={PIC_BOOK_PICTURES.translateUsage}
              accessibilityLabel="按住可看翻译"
              style={styles.hintPicture}
            />
          </View>
        ) : null}
      </View>
    );
  },
);

/**
 * Heights that depend on each other: a line row is 80 high, and with dots the pager grows to 96
 * because `spaced` puts 16 above the row for them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  progress: {
    alignSelf: 'flex-end',
    marginRight: 20,
    paddingHorizontal: 12,
    paddingVertical: 3,
    borderTopLeftRadius: 11,
    borderTopRightRadius: 11,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  progressText: { fontSize: 13, color: '#333333' },
  panel: { backgroundColor: 'rgba(255,255,255,0.9)' },
  dots: {
    position: 'absolute',
    top: 6,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 1,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: '#D9D9D9',
  },
  current: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: DOT_COLOUR,
  },
  pager: { height: 80 },
  dottedPager: { height: 96 },
  linePage: { flex: 1 },
  spaced: { paddingTop: 16 },
  hint: {
    position: 'absolute',
    right: 20,
    bottom: 60,
    width: 139,
    height: 60,
  },
  hintPicture: { width: 139, height: 60 },
});
