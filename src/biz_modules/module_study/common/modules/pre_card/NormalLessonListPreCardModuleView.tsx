/*
 * Draws a card whose head is always there and whose body, a row of preparation cards, exists only
 * while the data says it is expanded. It holds no fold state and no press handler of its own: the
 * state comes in with `moduleData`, and handlers among the view props reach the outer view through
 * `rest`.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { readList } from '../../../../../../foundation/utils/readList';
import { KVFontStyles, kvuiTheme, Text } from '../../../../../basic/kvui';
import { LessonCardShadow } from '../../cards/LessonCardShadow';
import type { BffModuleViewProps } from '../BffModuleViewProps';

import { ClazzPrepareCard } from './ClazzPrepareCard';
import type { PreCardModuleData, PrepareCardData } from './preCardTypes';

/**
 * Shown while the card is shut, and the collapse picture while it is open. Metro resolves
 * `require` at build time, so the path must stay a literal string.
 */
const EXPAND_PICTURE = require('../../main/assets/imgs/icon_expand.png');
const COLLAPSE_PICTURE = require('../../main/assets/imgs/icon_collapse.png');
// More cards than fit beside each other scroll.
const SCROLL_FROM = 3;

/**
 * Answering true makes the body the touch responder, so a tap between the cards ends there. React
 * Native asks the deepest view first, so the cards and their buttons still get their own taps.
 */
const takeTouch = () => true;

/** The before-class card of a lesson list: a head that folds and a row of preparation cards. */
export function NormalLessonListPreCardModuleView({
  moduleData,
  style,
  isStickyHeader: _sticky,
  clientModuleConfig: _client,
  moduleConfig: _config,
  ...rest
}: BffModuleViewProps & ViewProps) {
  // The props renamed with an underscore are taken out of `rest` so that they are not passed on to
  // the outer view.
  const data = (moduleData ?? {}) as PreCardModuleData;
  // Compared strictly, so a missing or null flag means shut.
  const open = data.isExpanded === true;
  // Its length drives two limits that must agree: from three cards on, `prepareCardWidth` returns
  // the fixed width and the row starts to scroll. One or two cards are sized from the window and
  // stay put.
  const cards = readList<PrepareCardData>(data.cardList);
  return (
    <View {...rest} style={style}>
      <LessonCardShadow>
        <View style={styles.card}>
          <View
            testID="preCardHead"
            style={[styles.head, open ? styles.openHead : styles.shutHead]}
          >
            <View>
              <View style={styles.marker} />
              <Text style={[KVFontStyles.title2, styles.title]}>
                {data.title ?? ''}
              </Text>
            </View>
            <Image
              testID={open ? 'preCardOpen' : 'preCardShut'}
              source={open ? COLLAPSE_PICTURE : EXPAND_PICTURE}
              style={styles.icon}
            />
          </View>
          {open ? (
            // The body takes its taps, so only the head folds the card.
            <View onStartShouldSetResponder={takeTouch} style={styles.body}>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                scrollEnabled={cards.length >= SCROLL_FROM}
              >
                {cards.map((card, index) => (
                  <ClazzPrepareCard
                    // Cards carry no id; their order is their identity.
                    key={index}
                    index={index}
                    listCount={cards.length}
                    title={card.title}
                    button={card.button}
                    background={card.background}
                  />
                ))}
              </ScrollView>
            </View>
          ) : null}
        </View>
      </LessonCardShadow>
    </View>
  );
}

/**
 * `marker` runs from left 0 to right 0 of the view that wraps the title, so it is as wide as the
 * title. It comes before the text in the tree and is therefore painted beneath it.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: kvuiTheme.colors.gray3,
    backgroundColor: kvuiTheme.colors.white,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  marker: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 2,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#D6E4FF',
  },
  openHead: { height: 44 },
  shutHead: { height: 56 },
  title: { color: kvuiTheme.colors.fontGy1 },
  icon: { width: 24, height: 24 },
  body: { paddingBottom: 16 },
});
