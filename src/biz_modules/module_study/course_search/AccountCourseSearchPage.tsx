/*
 * Draws the course search page and runs its searches, keyword history and unhiding of courses for
 * one owner. Typing shows the history layer, and submitting a keyword moves to the results layer.
 * Search replies pass through a ticket, history reads through a counter, and both are checked
 * before they touch the state. Most actions also compare the owner with the current one, so that a
 * change of account cannot mix two learners' data. Refs mirror the values that callbacks need
 * before the next draw.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useContainerLifecycle } from '../../../../foundation/ContainerLifecycleProvider';
import { usePressGuard } from '../../../../foundation/hooks';
import { NativeNetwork } from '../../../../foundation/network';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { KVUIDialog, kvuiTheme, showToast } from '../../../basic/kvui';
import {
  defaultOrderYear,
  filterCoursesByYear,
  getSearchOwner,
  limitSearchKeyword,
  searchCourses,
  trackCourseSearchEmptyResult,
  trackCourseSearchHistoryDelete,
  trackCourseSearchResultClick,
  trackCourseSearchSubmit,
  trackCourseSearchUnhide,
  unhideSearchCourse,
  useCourseSearchSettings,
} from '../home_page/course_search';
import type {
  CourseSearchCard as SearchCard,
  CourseSearchResult,
} from '../home_page/course_search';
import {
  EVENT_STUDY_CENTER_REFRESH_PAGE,
  eventEmitter,
} from '../home_page/StudyCenterEvents';

import { CourseSearchBar } from './components/CourseSearchBar';
import type { CourseSearchBarHandle } from './components/CourseSearchBar';
import { CourseSearchHistory } from './components/CourseSearchHistory';
import { CourseSearchResults } from './components/CourseSearchResults';
import { CourseSearchStatusView } from './components/CourseSearchStatusView';
import { CourseSearchTexts } from './constants';
import { firstUnhideGuideCandidate } from './courseSearchGuide';
import {
  deleteSearchHistory,
  getSearchHistory,
  pruneSearchHistory,
  recordSearchHistory,
} from './courseSearchHistory';
import type { CourseSearchHistoryItem } from './courseSearchHistory';
import { useCourseSearchAutoFocus } from './hooks/useCourseSearchAutoFocus';
import { useCourseSearchPageExposure } from './hooks/useCourseSearchPageExposure';
import { useCourseSearchUnhideGuide } from './hooks/useCourseSearchUnhideGuide';
import { leaveScreen } from '../../../../foundation/leaveScreen';

type Mode = 'history' | 'results';
type SubmitSource = 'button' | 'history' | 'retry';
/**
 * The keyword and version are stored with the result because the input text may have moved on
 * since the search.
 */
type ShownResult = CourseSearchResult & { keyword: string; version: number };

/**
 * A card without a number gives an empty text, which unhideCourse refuses.
 */
const numberOf = (card: SearchCard) => String(card.clazzNumber ?? '');

/** Course search for one signed-in learner; a new learner gets a fresh page. */
export function AccountCourseSearchPage({ owner }: { owner: string }) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const { nextAppState } = useContainerLifecycle();
  // A state not yet known counts as active; only the two named states switch the page off.
  const appActive =
    nextAppState !== 'background' && nextAppState !== 'inactive';
  const active = focused && appActive;
  const { config, ready } = useCourseSearchSettings(owner);
  const { maxKeywordLength, historyRows, placeholder } = config;

  const [input, setInput] = useState('');
  const [mode, setModeState] = useState<Mode>('history');
  const [historyItems, setHistoryItems] = useState<CourseSearchHistoryItem[]>(
    [],
  );
  const [historyLoading, setHistoryLoading] = useState(true);
  const [historyFailed, setHistoryFailed] = useState(false);
  const [editing, setEditing] = useState(false);
  const [busy, setBusy] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [shown, setShown] = useState<ShownResult | undefined>();
  const [searching, setSearching] = useState(false);
  const [selectedYear, setSelectedYear] = useState('all');
  const [unhiding, setUnhiding] = useState<string[]>([]);
  const [searchError, setSearchError] = useState<'request' | 'offline'>();
  const [partlyVisible, setPartlyVisible] = useState<string[]>([]);
  const [fullyVisible, setFullyVisible] = useState<string[]>([]);

  const bar = useRef<CourseSearchBarHandle>(null);
  const list = useRef<FlashListRef<SearchCard>>(null);
  // Changes at once, whereas the state waits for the next draw; changeInput and inHistory rely on
  // that.
  const modeNow = useRef<Mode>('history');
  // Only grows, so a repeated search for the same keyword still gets a version of its own.
  const searchCounter = useRef(0);
  const loads = usePageLoads<'search'>();
  // Raised by every read, submit and delete; a holder of an older number must not write the
  // history state.
  const historyCounter = useRef(0);
  const abort = useRef<AbortController | undefined>(undefined);
  // Blocks a second unhide of the same course at once; the unhiding state is a copy of it for
  // drawing.
  const unhidingSet = useRef(new Set<string>());
  // Courses unhidden on this page, kept across searches so that a later result cannot show them as
  // hidden again.
  const madeVisible = useRef(new Set<string>());
  // The row now swiped open, with the function that closes it; at most one is remembered.
  const openRow = useRef<{ number: string; close: () => void } | undefined>(
    undefined,
  );
  const deleting = useRef(false);
  // Stays empty until the first accepted submit; retry repeats this text and not whatever the
  // input holds.
  const lastKeyword = useRef('');
  const mounted = useRef(true);
  const guardRetry = usePressGuard();
  const guardHistoryRetry = usePressGuard();

  // Asks for the current owner at call time, and an empty owner never matches.
  const sameOwner = useCallback(
    () => owner !== '' && getSearchOwner() === owner,
    [owner],
  );
  // Every mode change has to go through here, or the ref and the state drift apart.
  const setMode = (next: Mode) => {
    modeNow.current = next;
    setModeState(next);
  };

  const back = useCallback(() => {
    leaveScreen(navigation);
  }, [navigation]);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Outdates history work and stops the request still out, so nothing lands after the page is
      // gone.
      historyCounter.current += 1;
      abort.current?.abort();
    };
  }, []);

  // A signed-out learner never stays on the page.
  useEffect(() => {
    if (owner === '') {
      back();
    }
  }, [owner, back]);

  const readHistory = () => {
    // Takes a new number first; results and flags are written only while this number is still the
    // latest.
    const number = ++historyCounter.current;
    const current = () => mounted.current && number === historyCounter.current;
    setHistoryLoading(true);
    setHistoryFailed(false);
    try {
      const items = getSearchHistory(owner);
      if (current() && getSearchOwner() === owner) {
        setHistoryItems(items);
      }
    } catch {
      // A failed read shows the retry text in place of the list, and the items already in the
      // state are kept.
      if (current()) {
        setHistoryFailed(true);
      }
    } finally {
      if (current()) {
        setHistoryLoading(false);
      }
    }
  };

  useEffect(() => {
    if (owner) {
      readHistory();
    } else {
      // Loading starts as true, so without an owner it has to be ended by hand.
      setHistoryLoading(false);
    }
    // Read once when the page opens; later reads follow the learner's actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Settings can lower the limit after text was typed, so the input is cut to the new length.
    setInput(current => limitSearchKeyword(current, maxKeywordLength));
  }, [maxKeywordLength]);

  useCourseSearchAutoFocus(owner !== '', nextAppState === 'active', () => {
    // Once a keyword has been submitted, a late focus would bring the keyboard up over the
    // results.
    if (mounted.current && lastKeyword.current === '') {
      bar.current?.focus();
    }
  });

  const closeOpenRow = () => {
    openRow.current?.close();
    openRow.current = undefined;
  };

  // Any edit drops the running search and returns to the history layer.
  const changeInput = (text: string) => {
    setFullyVisible([]);
    closeOpenRow();
    // Outdates the search ticket, so a reply that arrives despite the abort is ignored.
    loads.raise('search');
    abort.current?.abort();
    // Cleared here because the outdated search no longer clears it in its own finally.
    setSearching(false);
    setInput(text);
    // Read before setMode overwrites it.
    const fromResults = modeNow.current === 'results';
    setMode('history');
    setEditing(false);
    // Only the step back from the results reads the history again; further typing does not.
    if (fromResults) {
      readHistory();
    }
  };

  // Runs a search from the button, a history entry or a retry. The checks come first and leave the
  // page as it was, apart from an overlong keyword, which is cut. After them the old search is
  // replaced, the keyword is stored and the page moves to the results.
  const submit = (text: string, source: SubmitSource) => {
    const keyword = text.trim();
    if (!keyword) {
      showToast(CourseSearchTexts.emptyKeyword);
      return;
    }
    if (!sameOwner()) {
      return;
    }
    // An overlong keyword is not searched; its cut form goes back into the input and the learner
    // has to submit again.
    if (limitSearchKeyword(keyword, maxKeywordLength) !== keyword) {
      changeInput(limitSearchKeyword(keyword, maxKeywordLength));
      showToast(CourseSearchTexts.keywordLimit(maxKeywordLength));
      return;
    }
    // A retry repeats a submit already reported, so it is neither reported nor stored in the
    // history a second time.
    if (source !== 'retry') {
      trackCourseSearchSubmit(keyword, source);
    }
    // Numbers the shown results for their exposure; only the latest search may show.
    const version = ++searchCounter.current;
    // Takes the place of the earlier search, whose ticket stops being current.
    const search = loads.next('search');
    setFullyVisible([]);
    // The old request is aborted before its controller is replaced, since the ref holds only one.
    abort.current?.abort();
    const controller = new AbortController();
    abort.current = controller;
    closeOpenRow();
    lastKeyword.current = keyword;
    if (source !== 'retry') {
      // Keeps an older history read from overwriting the list that now includes this keyword.
      historyCounter.current += 1;
      try {
        setHistoryItems(recordSearchHistory(owner, keyword));
        setHistoryFailed(false);
        setHistoryLoading(false);
      } catch {
        // A history that cannot be saved does not stop the search.
        showToast(CourseSearchTexts.historySaveFailed);
      }
    }
    setInput(keyword);
    setMode('results');
    setEditing(false);
    setSearching(true);
    setSearchError(undefined);
    // The old result is removed at once, so its cards are not shown under the new keyword.
    setShown(undefined);
    bar.current?.blur();
    Keyboard.dismiss();

    // Read again at each step, because a newer search or an edit can outdate this one while it
    // waits.
    const latest = () => search.current;
    searchCourses(owner, keyword, controller.signal)
      .then(
        result => {
          // A reply for an earlier search or for another account is dropped without a message.
          if (!latest() || !sameOwner()) {
            return;
          }
          // Each new result starts from its own default year; a year chosen for the last search
          // does not carry over.
          setSelectedYear(defaultOrderYear(result.yearFilter));
          // Courses already unhidden on this page are forced to visible, whatever the reply says
          // about them.
          setShown({
            ...result,
            items: result.items.map(item =>
              madeVisible.current.has(numberOf(item))
                ? { ...item, isHidden: false }
                : item,
            ),
            keyword,
            version,
          });
          list.current?.scrollToOffset({ offset: 0, animated: false });
        },
        () => {
          // An aborted request ends here too, and it must not show an error.
          if (latest() && !controller.signal.aborted) {
            // Only an exact false means offline; when the connection state cannot be read, the
            // failure counts as a request error.
            setSearchError(
              NativeNetwork?.isConnected?.() === false ? 'offline' : 'request',
            );
          }
        },
      )
      .finally(() => {
        // An older search must not switch off the spinner of the newer one.
        if (latest()) {
          search.end();
          setSearching(false);
        }
      });
  };

  // Deletes one entry, or the whole history when no id is given. The ref blocks a second delete at
  // once, while busy only tells the list about it.
  const removeHistory = (id?: string) => {
    if (deleting.current || !sameOwner()) {
      return;
    }
    deleting.current = true;
    setBusy(true);
    const number = ++historyCounter.current;
    // The raised number outdates any read still open, which then leaves its loading flag alone, so
    // it is cleared here.
    setHistoryLoading(false);
    try {
      const items = deleteSearchHistory(owner, id);
      if (mounted.current && number === historyCounter.current && sameOwner()) {
        setHistoryItems(items);
        // With nothing left to delete, the delete mode ends by itself.
        if (items.length === 0) {
          setEditing(false);
        }
      }
    } catch {
      if (mounted.current && sameOwner()) {
        showToast(CourseSearchTexts.historyDeleteFailed);
      }
    } finally {
      // Released on failure as well, or no later delete could start.
      deleting.current = false;
      if (mounted.current) {
        setBusy(false);
      }
    }
  };

  const handleDelete = (id?: string) => {
    if (deleting.current || !sameOwner()) {
      return;
    }
    // Collects the keywords for the report: the single matching entry, or all of them when no id
    // is given.
    const keywords = historyItems
      .filter(item => id === undefined || item.id === id)
      .map(item => item.keyword);
    // An id no longer in the list, or an empty history, neither reports nor opens the dialog.
    if (keywords.length === 0) {
      return;
    }
    trackCourseSearchHistoryDelete(keywords);
    // One entry goes at once; deleting everything waits for the dialog, whose right button calls
    // removeHistory.
    if (id !== undefined) {
      removeHistory(id);
    } else {
      setConfirmVisible(true);
    }
  };

  const prune = (
    all: CourseSearchHistoryItem[],
    kept: CourseSearchHistoryItem[],
  ) => {
    // Waits for the settings to be ready before it lets stored history be trimmed.
    if (!ready || !mounted.current || getSearchOwner() !== owner) {
      return;
    }
    try {
      const items = pruneSearchHistory(owner, all, kept);
      // Without a returned list the shown history stays as it is.
      if (items) {
        setHistoryItems(items);
      }
    } catch {
      showToast(CourseSearchTexts.historySaveFailed);
    }
  };

  // Memoised so that the list keeps its identity while neither the result nor the year changes.
  const cards = useMemo(
    () => filterCoursesByYear(shown?.items ?? [], selectedYear),
    [shown, selectedYear],
  );

  // Makes a hidden course visible again. The card changes only after the request succeeds, so a
  // failure needs nothing undone and just shows a message.
  const unhideCourse = (card: SearchCard) => {
    const number = numberOf(card);
    if (
      !number ||
      card.isHidden !== true ||
      unhidingSet.current.has(number) ||
      !sameOwner()
    ) {
      return;
    }
    trackCourseSearchUnhide(number, 'click');
    // Entered in the ref before the request starts, so a second tap before the next draw is
    // refused.
    unhidingSet.current.add(number);
    // Copied into a new array, because React compares by identity and would miss a change inside
    // the Set.
    setUnhiding([...unhidingSet.current]);
    unhideSearchCourse(owner, number)
      .then(
        () => {
          if (!mounted.current || !sameOwner()) {
            return;
          }
          // Remembered apart from the shown result, so that a search started in the meantime also
          // shows the course as visible.
          madeVisible.current.add(number);
          closeOpenRow();
          // Works on the result shown at that moment, which may be newer than the one tapped, and
          // stays empty if there is none.
          setShown(
            current =>
              current && {
                ...current,
                items: current.items.map(item =>
                  numberOf(item) === number
                    ? { ...item, isHidden: false }
                    : item,
                ),
              },
          );
          showToast(CourseSearchTexts.unhidden);
          // Tells listeners outside this page to refresh, with the category refresh switched off.
          eventEmitter.emit(EVENT_STUDY_CENTER_REFRESH_PAGE, {
            isRefreshCategory: false,
          });
        },
        () => {
          if (mounted.current && sameOwner()) {
            showToast('取消隐藏失败，请重试');
          }
        },
      )
      .finally(() => {
        // Removed after success and failure alike, so a failed course can be tried again.
        unhidingSet.current.delete(number);
        if (mounted.current && sameOwner()) {
          setUnhiding([...unhidingSet.current]);
        }
      });
  };

  // The cards keep one set of handlers; each call reaches this draw's functions.
  const latestHandlers = useRef({
    // Placeholders until the assignment below, which runs in the same draw and so before any card
    // can call them.
    onPress: (_card: SearchCard) => {},
    onUnhide: unhideCourse,
    onSwipe: (_number: string, _close: () => void) => {},
  });
  latestHandlers.current = {
    // Reports two positions. If the year filter leaves B and C out of A, B and C, a press on C
    // reports 1 in the filtered list and 2 in the whole result.
    onPress: card => {
      if (!sameOwner() || !shown) {
        return;
      }
      const number = numberOf(card);
      trackCourseSearchResultClick(
        number,
        cards.findIndex(item => numberOf(item) === number),
        shown.items.findIndex(item => numberOf(item) === number),
        selectedYear,
      );
    },
    onUnhide: unhideCourse,
    onSwipe: (number, close) => {
      // Opening another row closes the one before; a second swipe on the same row only renews its
      // close function.
      if (openRow.current && openRow.current.number !== number) {
        openRow.current.close();
      }
      openRow.current = { number, close };
    },
  };
  // Created once, so cards that compare their props do not redraw for new handlers.
  const [handlers] = useState(() => ({
    onPress: (card: SearchCard) => latestHandlers.current.onPress(card),
    onUnhide: (card: SearchCard) => latestHandlers.current.onUnhide(card),
    onSwipe: (number: string, close: () => void) =>
      latestHandlers.current.onSwipe(number, close),
  }));

  const results = mode === 'results';
  // Undefined while a search runs or after it failed, so neither case is counted as a view of the
  // results.
  const exposureState =
    mode === 'history'
      ? 'history'
      : !searching && !searchError && shown
      ? 'results'
      : undefined;
  // The version is passed for results only, which lets two searches in a row be told apart even
  // for the same keyword.
  useCourseSearchPageExposure(
    active && owner !== '',
    exposureState,
    exposureState === 'results' ? shown?.version : undefined,
  );

  // Also true when the result has courses but the chosen year has none.
  const emptyShown =
    active && owner !== '' && exposureState === 'results' && cards.length === 0;
  useEffect(() => {
    if (emptyShown && shown) {
      trackCourseSearchEmptyResult(shown.keyword);
    }
    // Again for a new search, not for a second empty year.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [emptyShown, shown?.version]);

  // The guide is held off while the page is inactive, shows the history, is searching or has
  // failed.
  const guide = useCourseSearchUnhideGuide(
    firstUnhideGuideCandidate(cards, partlyVisible, fullyVisible),
    active && results && !searching && !searchError,
  );

  // The hardware back key first leaves delete mode.
  const editingNow = useRef(editing);
  // Lets the back handler see the current delete mode without subscribing again at each change.
  editingNow.current = editing;
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        () => {
          // The first press only leaves the delete mode; the next one leaves the page.
          if (editingNow.current) {
            setEditing(false);
          } else {
            back();
          }
          // Marks the press as handled, so the default back action does not run as well.
          return true;
        },
      );
      return () => subscription.remove();
    }, [back]),
  );

  // The history layer stays mounted beneath the results, so a late call from it has to be ignored
  // once the mode has changed.
  const inHistory = (run: () => void) => {
    if (modeNow.current === 'history') {
      run();
    }
  };

  // Covers a failed search as well as an empty list; the status view tells them apart by the error
  // it is given.
  const statusDue =
    results && !searching && (!!searchError || cards.length === 0);

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <CourseSearchBar
        ref={bar}
        value={input}
        placeholder={placeholder}
        maxKeywordLength={maxKeywordLength}
        onChange={changeInput}
        onSubmit={text => submit(text, 'button')}
        onBack={back}
      />
      <View style={styles.body}>
        <View
          pointerEvents={results ? 'none' : 'auto'}
          accessibilityElementsHidden={results}
          importantForAccessibility={results ? 'no-hide-descendants' : 'auto'}
          style={results ? styles.hiddenLayer : styles.historyLayer}
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            {historyLoading ? (
              <ActivityIndicator
                color={kvuiTheme.colors.fontGy3}
                style={styles.spinner}
              />
            ) : historyFailed ? (
              <Pressable onPress={() => guardHistoryRetry(readHistory)}>
                <Text style={styles.historyFailed}>
                  {CourseSearchTexts.historyLoadFailed}
                </Text>
              </Pressable>
            ) : (
              <CourseSearchHistory
                items={historyItems}
                historyRows={historyRows}
                editing={editing}
                busy={busy}
                onChoose={keyword =>
                  inHistory(() => submit(keyword, 'history'))
                }
                onDelete={id => inHistory(() => handleDelete(id))}
                onEditing={flag => inHistory(() => setEditing(flag))}
                onPrune={prune}
              />
            )}
          </ScrollView>
        </View>
        {results ? (
          <CourseSearchResults
            listRef={list}
            searching={searching}
            failed={!!searchError}
            keyword={shown?.keyword ?? ''}
            yearFilter={shown?.yearFilter}
            selectedYear={selectedYear}
            cards={cards}
            cardTagBg={shown?.cardTagBg}
            unhiding={unhiding}
            guide={guide}
            handlers={handlers}
            onSelectYear={code => {
              // The visible cards and the open row belong to the old year, so both are reset
              // before the list changes.
              setFullyVisible([]);
              closeOpenRow();
              setSelectedYear(code);
              // Back to the top, because the old offset may lie past the end of a shorter list.
              list.current?.scrollToOffset({ offset: 0, animated: false });
            }}
            onDragBegin={closeOpenRow}
            onPartlyVisible={numbers =>
              setPartlyVisible(current => sameList(current, numbers))
            }
            onFullyVisible={numbers =>
              setFullyVisible(current => sameList(current, numbers))
            }
          />
        ) : null}
      </View>
      {statusDue ? (
        <CourseSearchStatusView
          error={searchError}
          emptyDesc={shown?.emptyDesc}
          emptyIcon={shown?.emptyIcon}
          onRetry={() => guardRetry(() => submit(lastKeyword.current, 'retry'))}
        />
      ) : null}
      <KVUIDialog
        visible={confirmVisible}
        title={CourseSearchTexts.confirmTitle}
        subtitle={CourseSearchTexts.confirmDeleteAll}
        leftButtonTitle={CourseSearchTexts.cancel}
        rightButtonTitle={CourseSearchTexts.confirm}
        onLeftButtonPress={() => setConfirmVisible(false)}
        onRightButtonPress={() => {
          // Closed before the delete starts, so the dialog does not stay up if the delete fails.
          setConfirmVisible(false);
          removeHistory();
        }}
      />
    </SafeAreaView>
  );
}

/** The same list when nothing changed, so the state does not move. */
function sameList(current: string[], next: string[]): string[] {
  // Order counts: the same numbers in another order are treated as a change.
  return current.length === next.length &&
    current.every((value, i) => value === next[i])
    ? current
    : next;
}

/**
 * The hidden layer is laid over the body at zero opacity instead of being removed, which keeps the
 * history's own state while results are shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  body: { flex: 1 },
  historyLayer: { flex: 1 },
  hiddenLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
  },
  spinner: { marginTop: 56 },
  historyFailed: {
    marginTop: 40,
    textAlign: 'center',
    color: kvuiTheme.colors.fontGy3,
  },
});
