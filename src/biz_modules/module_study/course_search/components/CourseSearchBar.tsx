/*
 * Draws the search bar as a controlled field: the owner keeps the text and passes it back as
 * value. Typed text is cut to the limit before the owner sees it, while the clear mark sends an
 * empty text straight to the owner. The keyboard's search key and the search button both end in
 * onSubmit. Through its ref the owner can only focus or blur the field.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePressGuard } from '../../../../../foundation/hooks';
import {
  Input,
  KVFontStyles,
  kvuiTheme,
  showToast,
} from '../../../../basic/kvui';
import type { InputHandle } from '../../../../basic/kvui';
import {
  COURSE_SEARCH_BACK_ICON,
  COURSE_SEARCH_BAR_ICON,
  COURSE_SEARCH_CLEAR_ICON,
  limitSearchKeyword,
} from '../../home_page/course_search';
import { CourseSearchTexts } from '../constants';

export interface CourseSearchBarHandle {
  focus(): void;
  blur(): void;
}

export interface CourseSearchBarProps {
  /**
   * Decides between placeholder and clear mark: an empty value shows the first, any other value
   * the second.
   */
  value: string;
  placeholder: string;
  maxKeywordLength: number;
  /**
   * Gets the text after the cut, also when nothing had to be cut, and '' from the clear mark.
   */
  onChange: (text: string) => void;
  /**
   * The keyboard passes the text of its event and falls back on value only when the event has
   * none; the button passes value. An empty text is handed on too, so the owner has to deal with
   * it.
   */
  onSubmit: (text: string) => void;
  onBack: () => void;
}

/** Back arrow, keyword field with its limit, clear mark and the search button. */
export const CourseSearchBar = React.forwardRef<
  CourseSearchBarHandle,
  CourseSearchBarProps
>(function SearchBarView(
  { value, placeholder, maxKeywordLength, onChange, onSubmit, onBack },
  ref,
) {
  const input = useRef<InputHandle>(null);
  // Shared by the keyboard's search key and the search button, so both count as one action; back
  // has a guard of its own.
  const guardSubmit = usePressGuard();
  const guardBack = usePressGuard();
  // The empty dependency list is enough because both methods read input.current when they are
  // called, and do nothing while no field is mounted.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }),
    [],
  );

  // A difference between cut and text is the sign that the limit was passed. When the field is
  // already full, one more character gives the owner the same cut text it holds, which may cause
  // no redraw, so the field itself has to be set back as well.
  const change = (text: string) => {
    const cut = limitSearchKeyword(text, maxKeywordLength);
    if (cut !== text) {
      showToast(CourseSearchTexts.keywordLimit(maxKeywordLength));
      // Shown at once, before the page draws the cut text.
      (
        input.current as unknown as {
          /**
           * The handle's type does not declare this method, hence the cast; where it is absent the
           * field waits for the next value.
           */
          setNativeProps?: (props: { text: string }) => void;
        } | null
      )?.setNativeProps?.({ text: cut });
    }
    onChange(cut);
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CourseSearchTexts.back}
        hitSlop={{ left: 16, right: 8 }}
        onPress={() => guardBack(onBack)}
        style={styles.back}
      >
        <Image source={COURSE_SEARCH_BACK_ICON} style={styles.backIcon} />
      </Pressable>
      <View style={styles.field}>
        <Image source={COURSE_SEARCH_BAR_ICON} style={styles.magnifier} />
        <View style={styles.inputBox}>
          <Input
            ref={input}
            value={value}
            onChangeText={change}
            onSubmitEditing={event =>
              guardSubmit(() => onSubmit(event.nativeEvent.text ?? value))
            }
            returnKeyType="search"
            accessibilityLabel={placeholder}
            cursorColor={kvuiTheme.colors.brand500}
            selectionColor={kvuiTheme.colors.brand500}
            allowFontScaling={false}
            autoCorrect={false}
            renderErrorMessage={false}
            containerStyle={styles.inputContainer}
            inputContainerStyle={styles.inputInner}
            inputStyle={styles.input}
          />
          {value === '' ? (
            <Text
              numberOfLines={1}
              allowFontScaling={false}
              pointerEvents="none"
              style={styles.placeholder}
            >
              {placeholder}
            </Text>
          ) : null}
        </View>
        {value !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CourseSearchTexts.clear}
            hitSlop={4}
            onPress={() => {
              // Skips the cut, as an empty text has nothing to lose.
              onChange('');
              // Pressing the mark may take the focus away, so it is given back for the next
              // keyword.
              input.current?.focus();
            }}
            style={styles.clear}
          >
            <Image source={COURSE_SEARCH_CLEAR_ICON} style={styles.smallIcon} />
          </Pressable>
        ) : null}
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CourseSearchTexts.search}
          onPress={() => guardSubmit(() => onSubmit(value))}
          style={styles.searchButton}
        >
          <Text allowFontScaling={false} style={styles.searchText}>
            {CourseSearchTexts.search}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The placeholder is a separate text laid over the field, so it shares the 22 point height and the
 * body2 font with the input; change them together or the text jumps when typing starts. The
 * field's radius of 19 is half its height of 38, which makes the ends round.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: kvuiTheme.colors.white,
  },
  back: { width: 24, height: 40, justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  field: {
    flex: 1,
    height: 38,
    marginLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 19,
    backgroundColor: kvuiTheme.colors.gray1,
  },
  magnifier: { width: 16, height: 16, marginRight: 6 },
  inputBox: { flex: 1, height: 22, justifyContent: 'center' },
  inputContainer: { paddingHorizontal: 0, height: 22 },
  inputInner: { borderBottomWidth: 0, minHeight: 22, height: 22 },
  input: {
    ...KVFontStyles.body2,
    color: kvuiTheme.colors.fontGy1,
    minHeight: 22,
    height: 22,
    paddingVertical: 0,
  },
  placeholder: {
    ...StyleSheet.absoluteFill,
    ...KVFontStyles.body2,
    color: kvuiTheme.colors.fontGy4,
  },
  clear: { width: 24, alignItems: 'center', justifyContent: 'center' },
  smallIcon: { width: 16, height: 16 },
  divider: {
    width: 1,
    height: 12,
    marginLeft: 4,
    backgroundColor: kvuiTheme.colors.gray4,
  },
  searchButton: { width: 40, alignItems: 'flex-end' },
  searchText: { ...KVFontStyles.body2_M, color: kvuiTheme.colors.fontGy1 },
});
