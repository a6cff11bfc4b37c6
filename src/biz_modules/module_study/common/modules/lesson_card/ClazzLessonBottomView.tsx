/*
 * Draws the bottom strip of a lesson card: an optional split line, then a body chosen by the
 * data's type. The normal type puts two lists of buttons and icon texts at the two ends of a row;
 * the outline type shows a teacher next to a school address and a room. Both exported views share
 * one body and differ only in a flag that decides how the outline row gives up width. Missing data
 * draws nothing, and any other type draws at most the split line.
 */
import React, { memo } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { readList } from '../../../../../../foundation/utils/readList';
import { KVFontStyles, kvuiTheme } from '../../../../../basic/kvui';
import { LazyUIButton, LazyUIIcon } from '../../../home_page/server_ui';

import { LessonHtmlText } from './LessonHtmlText';
import { BottomModuleType } from './lessonCardTypes';
import type {
  BffLessonBottomItem,
  BffLessonCardBottom,
} from './lessonCardTypes';

export interface ClazzLessonBottomViewProps {
  data?: BffLessonCardBottom;
}

/**
 * Made once when the module loads, so every text here gets the same style array on every render.
 */
const textStyle = [KVFontStyles.body3, { color: kvuiTheme.colors.fontGy3 }];

/**
 * Returning null instead of an empty view matters in a list: an item without content then takes up
 * no gap of 12.
 */
function IconText({ item }: { item?: BffLessonBottomItem }) {
  const iconText = item?.iconText;
  if (!iconText) {
    return null;
  }
  return (
    <View style={styles.iconText}>
      {iconText.icon ? <LazyUIIcon icon={iconText.icon} /> : null}
      <View style={styles.iconTextLabel}>
        <LessonHtmlText
          html={iconText.text}
          textStyle={textStyle}
          numberOfLines={1}
        />
      </View>
    </View>
  );
}

/**
 * Every type other than 'button' is treated as an icon text, and one without icon text data ends
 * up drawing nothing.
 */
function BottomItem({ item }: { item: BffLessonBottomItem }) {
  return item.type === 'button' ? (
    <LazyUIButton data={item.button} />
  ) : (
    <IconText item={item} />
  );
}

/**
 * Items are keyed by position, so after a reorder each mounted view stays in its place and gets
 * the data of the item now there.
 */
function ItemList({ items }: { items?: BffLessonBottomItem[] }) {
  return (
    <View style={styles.list}>
      {readList<BffLessonBottomItem>(items).map((item, index) => (
        <BottomItem key={index} item={item} />
      ))}
    </View>
  );
}

/** The icon and one-line text of an offline lesson's place. */
function PlaceText({
  item,
  shrink,
}: {
  item?: BffLessonBottomItem;
  /**
   * Lets the row and the text's wrapper both narrow. Both are needed, because React Native views
   * do not shrink by default and a rigid parent would keep the text at full width.
   */
  shrink?: boolean;
}) {
  // There is no early return here as in IconText: without an item the view is still laid out, with
  // undefined as its text.
  const iconText = item?.iconText;
  return (
    <View style={[styles.place, shrink ? styles.shrink : styles.fixed]}>
      {iconText?.icon ? <LazyUIIcon icon={iconText.icon} /> : null}
      <View style={shrink ? styles.shrink : undefined}>
        <LessonHtmlText
          html={iconText?.text}
          textStyle={textStyle}
          numberOfLines={1}
        />
      </View>
    </View>
  );
}

/**
 * Kept at its full width together with the dash, so that in the second version the school address
 * beside it is what gives way.
 */
function RoomText({ item }: { item?: BffLessonBottomItem }) {
  return (
    <View style={[styles.place, styles.fixed]}>
      <NativeText allowFontScaling={false} style={textStyle}>
        -
      </NativeText>
      <PlaceText item={item} />
    </View>
  );
}

/**
 * The limit of 80 covers the icon and the name together, while an icon text's limit of 80 is on
 * its label alone.
 */
function TeacherName({ item }: { item?: BffLessonBottomItem }) {
  return (
    <View style={[styles.place, styles.teacher]}>
      {item?.iconText?.icon ? <LazyUIIcon icon={item.iconText.icon} /> : null}
      <LessonHtmlText
        html={item?.iconText?.text}
        textStyle={textStyle}
        numberOfLines={1}
      />
    </View>
  );
}

function BottomBody({
  data,
  second,
}: ClazzLessonBottomViewProps & { second: boolean }) {
  if (!data) {
    return null;
  }
  // Stays null for a type that is neither of the two, and the split line can still show above it.
  let content: React.ReactNode = null;
  if (data.type === BottomModuleType.NORMAL) {
    content = (
      <View style={[styles.row, styles.normalRow]}>
        <ItemList items={data.leftList} />
        <ItemList items={data.rightList} />
      </View>
    );
  } else if (data.type === BottomModuleType.OUTLINE) {
    // In the second version the place block may narrow, and inside it only the address does: with
    // 200 of room and a room text of 50, an address of 180 is cut to 150. In the first version the
    // place area fills the rest of the row, aligned to the right, and both parts keep their width.
    content = second ? (
      <View style={styles.row}>
        <TeacherName item={data.teacherName} />
        <View style={[styles.place, styles.shrink, styles.schoolV2]}>
          <PlaceText item={data.schoolAddress} shrink />
          <RoomText item={data.roomAddress} />
        </View>
      </View>
    ) : (
      <View style={styles.row}>
        <TeacherName item={data.teacherName} />
        <View style={styles.placeArea}>
          <PlaceText item={data.schoolAddress} />
          <RoomText item={data.roomAddress} />
        </View>
      </View>
    );
  }
  return (
    <View>
      {data.showSplitLine ? (
        <View testID="lessonBottomSplitLine" style={styles.splitLine} />
      ) : null}
      {content}
    </View>
  );
}

function ClazzLessonBottomViewBody({ data }: ClazzLessonBottomViewProps) {
  return <BottomBody data={data} second={false} />;
}

function ClazzLessonBottomV2ViewBody({ data }: ClazzLessonBottomViewProps) {
  return <BottomBody data={data} second />;
}

/** The bottom area of a first-version lesson card. */
export const ClazzLessonBottomView = memo(ClazzLessonBottomViewBody);
/** The bottom area of a second-version card: a long school address shrinks first. */
export const ClazzLessonBottomV2View = memo(ClazzLessonBottomV2ViewBody);

/**
 * The line and the row each carry their own top margin of 12, so the row keeps its distance
 * whether or not the line is drawn.
 */
const styles = StyleSheet.create({
  splitLine: { height: 0.5, backgroundColor: '#EBEBEF', marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  normalRow: { justifyContent: 'space-between' },
  list: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconText: { flexDirection: 'row', alignItems: 'center' },
  iconTextLabel: { marginLeft: 2, maxWidth: 80 },
  place: { flexDirection: 'row', alignItems: 'center' },
  teacher: { maxWidth: 80 },
  placeArea: {
    flex: 1,
    marginLeft: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  schoolV2: { marginLeft: 12 },
  shrink: { flexShrink: 1 },
  fixed: { flexShrink: 0 },
});
