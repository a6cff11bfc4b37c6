/*
 * Draws the state of a search: a spinner, a blank layer after a failure, or the year filter above
 * a list of cards. The list reports which cards are partly or fully in view and when a drag
 * begins, while its scroll events feed the guide that picks a card to demonstrate the swipe. The
 * guide's target and the running unhide requests come back down as props of each card. The
 * component keeps no search state of its own.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type {
  FlashListRef,
  ListRenderItemInfo,
  ViewToken,
} from '@shopify/flash-list';

import { KVFontStyles, kvuiTheme } from '../../../../basic/kvui';
import type {
  CourseSearchCard as SearchCard,
  CourseSearchYearFilter as YearFilter,
} from '../../home_page/course_search';
import type { UIBackgroundData } from '../../home_page/server_ui/types';
import { CourseSearchTexts } from '../constants';
import type { CourseSearchUnhideGuide } from '../hooks/useCourseSearchUnhideGuide';

import { CourseSearchCard } from './CourseSearchCard';
import { CourseSearchYearFilter } from './CourseSearchYearFilter';

export interface CourseSearchCardHandlers {
  onPress: (item: SearchCard) => void;
  onUnhide: (item: SearchCard) => void;
  onSwipe: (clazzNumber: string, close: () => void) => void;
}

export interface CourseSearchResultsProps {
  listRef: React.RefObject<FlashListRef<SearchCard> | null>;
  searching: boolean;
  failed: boolean;
  /** Drawn afresh for every keyword. */
  keyword: string;
  yearFilter?: YearFilter;
  selectedYear: string;
  cards: SearchCard[];
  cardTagBg?: UIBackgroundData;
  /**
   * Class numbers as strings, in the form numberOf gives, because they are compared with its
   * result.
   */
  unhiding: string[];
  guide: CourseSearchUnhideGuide;
  handlers: CourseSearchCardHandlers;
  onSelectYear: (code: string) => void;
  onDragBegin: () => void;
  onPartlyVisible: (numbers: string[]) => void;
  onFullyVisible: (numbers: string[]) => void;
}

/**
 * Turns the number into a string for keys and comparisons; a card without one gives ''.
 */
const numberOf = (card: SearchCard) => String(card.clazzNumber ?? '');
const numbersOf = (tokens: ViewToken<SearchCard>[]) =>
  tokens.filter(token => token.isViewable).map(token => numberOf(token.item));

/** The results under the bar: a spinner while searching, else the year filter and the cards. */
export function CourseSearchResults({
  listRef,
  searching,
  failed,
  keyword,
  yearFilter,
  selectedYear,
  cards,
  cardTagBg,
  unhiding,
  guide,
  handlers,
  onSelectYear,
  onDragBegin,
  onPartlyVisible,
  onFullyVisible,
}: CourseSearchResultsProps) {
  // Refreshed on each draw, so the fixed pairs below still reach the newest callbacks and not
  // those of the first draw.
  const visibility = useRef({ onPartlyVisible, onFullyVisible });
  visibility.current = { onPartlyVisible, onFullyVisible };
  // The list wants the same pairs for its whole life.
  const viewability = useRef([
    {
      viewabilityConfig: {
        itemVisiblePercentThreshold: 0,
        minimumViewTime: 0,
      },
      // A threshold of 0 reports a card as soon as part of it shows.
      onViewableItemsChanged: ({
        viewableItems,
      }: {
        viewableItems: ViewToken<SearchCard>[];
      }) => visibility.current.onPartlyVisible(numbersOf(viewableItems)),
    },
    {
      viewabilityConfig: {
        itemVisiblePercentThreshold: 100,
        minimumViewTime: 0,
      },
      // A threshold of 100 reports a card only while all of it is in view.
      onViewableItemsChanged: ({
        viewableItems,
      }: {
        viewableItems: ViewToken<SearchCard>[];
      }) => visibility.current.onFullyVisible(numbersOf(viewableItems)),
    },
  ]).current;

  // Checked before failed, so a search started after a failure shows the spinner even if failed is
  // still set.
  if (searching) {
    return (
      <View style={styles.layer}>
        <ActivityIndicator
          color={kvuiTheme.colors.fontGy3}
          style={styles.spinner}
        />
      </View>
    );
  }
  if (failed) {
    return <View style={[styles.layer, styles.white]} />;
  }

  // FlashList can also draw an item just to measure it or as a sticky header, so the guide is
  // limited to the real cell; otherwise two copies of one card could play it.
  const renderItem = ({
    item,
    index,
    target,
  }: ListRenderItemInfo<SearchCard>) => (
    <CourseSearchCard
      item={item}
      cardTagBg={cardTagBg}
      busy={unhiding.includes(numberOf(item))}
      guideEligible={target === 'Cell' && numberOf(item) === guide.targetId}
      isLast={index === cards.length - 1}
      onPress={handlers.onPress}
      onUnhide={handlers.onUnhide}
      onSwipe={handlers.onSwipe}
      onInteraction={guide.onScroll}
    />
  );

  // The list's key joins keyword and year, so a change of either mounts a new list that starts at
  // the top; the line break keeps "a1" with no year apart from "a" with year "1". The filter is
  // keyed by keyword alone and so survives a change of year. The extraData is needed because the
  // busy cards and the target are not part of data, and rows would not redraw for them. A layout
  // change is passed to the guide as a scroll.
  return (
    <View style={[styles.layer, cards.length === 0 && styles.white]}>
      {yearFilter ? (
        <CourseSearchYearFilter
          key={keyword}
          filter={yearFilter}
          selected={selectedYear}
          onSelect={onSelectYear}
        />
      ) : null}
      <FlashList
        key={`${keyword}\n${selectedYear}`}
        ref={listRef}
        data={cards}
        renderItem={renderItem}
        keyExtractor={numberOf}
        extraData={{ unhiding, target: guide.targetId }}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        ListHeaderComponent={<View style={styles.top} />}
        ListFooterComponent={
          cards.length > 0 ? (
            <Text allowFontScaling={false} style={styles.footer}>
              {CourseSearchTexts.noMore}
            </Text>
          ) : null
        }
        viewabilityConfigCallbackPairs={viewability}
        onScroll={guide.onScroll}
        onLayout={guide.onScroll}
        onScrollBeginDrag={() => {
          // The owner hears of the drag before the guide stops its wait.
          onDragBegin();
          guide.onScrollBeginDrag();
        }}
        onScrollEndDrag={guide.onScrollEndDrag}
        onMomentumScrollBegin={guide.onMomentumScrollBegin}
        onMomentumScrollEnd={guide.onMomentumScrollEnd}
      />
    </View>
  );
}

/**
 * The white style goes over the layer's gray when there are no cards to show.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: kvuiTheme.colors.gray1 },
  white: { backgroundColor: kvuiTheme.colors.white },
  spinner: { marginTop: 56 },
  top: { height: 12 },
  footer: {
    ...KVFontStyles.body2_3,
    color: kvuiTheme.colors.fontGy4,
    textAlign: 'center',
    marginVertical: 20,
  },
});
