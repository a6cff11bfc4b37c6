/*
 * Draws a title followed by a sideways scrolling row of text buttons, one for each entry of
 * `filter.itemList`. The choice is held by the caller: `selected` comes in and colours the
 * matching button, and a tap on another button sends its code out through `onSelect`. The
 * highlight moves only when the caller passes a new `selected`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  Button,
  KVButtonSize,
  KVFontStyles,
  KVTextFont,
  kvuiTheme,
} from '../../../../basic/kvui';
import type { CourseSearchYearFilter as YearFilter } from '../../home_page/course_search';

export interface CourseSearchYearFilterProps {
  filter: YearFilter;
  selected: string;
  onSelect: (code: string) => void;
}

const clear = 'transparent';

/** The purchase-year choice above the results. */
export function CourseSearchYearFilter({
  filter,
  selected,
  onSelect,
}: CourseSearchYearFilterProps) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={styles.title}>
        {filter.desc ?? ''}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {filter.itemList.map((item, index) => {
          // A missing code is compared as an empty string, so such an entry is the chosen one
          // while `selected` is empty. The index in the key keeps entries with equal codes apart.
          const code = item.code ?? '';
          const chosen = code === selected;
          const color = chosen
            ? kvuiTheme.colors.brand500
            : kvuiTheme.colors.fontGy1;
          // The same colour serves the normal, pressed and disabled title, so only the selection
          // changes it.
          const titleStyle = { color };
          return (
            <Button
              key={`${code}-${index}`}
              kvSize={KVButtonSize.S}
              title={item.desc ?? ''}
              titleProps={{
                numberOfLines: 1,
                allowFontScaling: false,
                kvFont: KVTextFont.body2,
              }}
              customTheme={{
                type: 'solid',
                radius: 4,
                titleStyle,
                pressTitleStyle: titleStyle,
                disabledTitleStyle: titleStyle,
                backgroundNormalColor: clear,
                backgroundPressColor: clear,
                backgroundDisableColor: clear,
              }}
              accessibilityState={{ selected: chosen }}
              onPress={() => {
                // A tap on the chosen year is dropped, so the caller hears only of changes.
                if (!chosen) {
                  onSelect(code);
                }
              }}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingVertical: 5,
    backgroundColor: kvuiTheme.colors.white,
  },
  title: {
    ...KVFontStyles.body2_M,
    color: kvuiTheme.colors.fontGy1,
    flexShrink: 0,
  },
});
