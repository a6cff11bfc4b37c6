import React, { useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { KVTextFont, Text } from '../Text';
import { kvuiTheme } from '../theme';
import type { KVUITheme } from '../theme';

import type {
  SearchBarAddressButton,
  SearchBarButton,
  SearchBarHandle,
  SearchBarInputViewProps,
} from './types';

export interface SearchBarProps {
  addressButton?: SearchBarAddressButton;
  leftButton?: SearchBarButton;
  rightButton1?: SearchBarButton;
  rightButton2?: SearchBarButton;
  /** Style of the whole row; the bar draws no frame of its own. */
  style?: StyleProp<ViewStyle>;
  inputViewProps: SearchBarInputViewProps;
  theme?: KVUITheme;
}

const SEARCH_TEXT = '搜索';
const clearPicture = require('../Assets/kvui_input_close.png');

function PictureButton({ button }: { button: SearchBarButton }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={button.onPress}
      style={styles.pictureButton}
    >
      <Image source={button.icon} style={[styles.picture, button.style]} />
    </TouchableOpacity>
  );
}

/** A search row: a tappable placeholder that opens a search page, or a field with clear and search buttons. */
export const SearchBar = React.forwardRef<SearchBarHandle, SearchBarProps>(
  function KitSearchBar(
    {
      addressButton,
      leftButton,
      rightButton1,
      rightButton2,
      style,
      inputViewProps,
      theme = kvuiTheme,
    },
    ref,
  ) {
    const {
      style: boxStyle,
      onPress,
      editable = false,
      placeholder,
      placeholderColor = theme.colors.fontGy3,
      placeholderNumberOfLines,
      fontSize,
      leftButton: boxPicture,
      rightButton,
      showSearchButton = false,
      searchButtonOnPress,
      onChangeText,
    } = inputViewProps;
    const [text, setText] = useState('');
    const [hasText, setHasText] = useState(false);
    const inputRef = useRef<TextInput>(null);

    useImperativeHandle(ref, () => ({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    }));

    const changeText = (next: string) => {
      setText(next);
      setHasText(next.length > 0);
      onChangeText?.(next);
    };

    const clear = () => {
      changeText('');
      inputRef.current?.clear();
      inputRef.current?.focus();
    };

    const fontStyle = fontSize === undefined ? null : { fontSize };

    return (
      <View style={[styles.row, style]}>
        {addressButton ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={addressButton.onPress}
            style={styles.address}
          >
            <Text
              theme={theme}
              kvFont={KVTextFont.body2}
              maxLines={1}
              style={{ color: theme.colors.fontGy1 }}
            >
              {addressButton.address}
            </Text>
            <Image source={addressButton.icon} style={styles.addressIcon} />
          </TouchableOpacity>
        ) : null}
        {leftButton ? <PictureButton button={leftButton} /> : null}
        <Pressable onPress={onPress} style={[styles.box, boxStyle]}>
          {boxPicture ? (
            <Image
              source={boxPicture.icon}
              style={[styles.picture, boxPicture.style]}
            />
          ) : null}
          {editable ? (
            <TextInput
              ref={inputRef}
              value={text}
              onChangeText={changeText}
              placeholder={placeholder}
              placeholderTextColor={placeholderColor}
              selectionColor={theme.colors.brand500}
              style={[styles.input, { color: theme.colors.fontGy1 }, fontStyle]}
            />
          ) : (
            <Text
              theme={theme}
              numberOfLines={placeholderNumberOfLines}
              style={[styles.input, { color: placeholderColor }, fontStyle]}
            >
              {placeholder}
            </Text>
          )}
          {hasText ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="清除"
              onPress={clear}
              style={styles.clear}
            >
              <Image source={clearPicture} style={styles.clearPicture} />
            </TouchableOpacity>
          ) : null}
          {showSearchButton ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => searchButtonOnPress?.(text)}
              style={styles.search}
            >
              <View
                style={[
                  styles.searchLine,
                  { backgroundColor: theme.colors.gray4 },
                ]}
              />
              <Text
                theme={theme}
                kvFont={KVTextFont.body2}
                style={[styles.searchText, { color: theme.colors.fontGy1 }]}
              >
                {SEARCH_TEXT}
              </Text>
            </TouchableOpacity>
          ) : null}
          {rightButton ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={rightButton.onPress}
              style={styles.clear}
            >
              <Image
                source={rightButton.icon}
                style={[styles.picture, rightButton.style]}
              />
            </TouchableOpacity>
          ) : null}
        </Pressable>
        {rightButton1 ? <PictureButton button={rightButton1} /> : null}
        {rightButton2 ? <PictureButton button={rightButton2} /> : null}
      </View>
    );
  },
);

SearchBar.displayName = 'SearchBar';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  address: {
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
  },
  addressIcon: { width: 16, height: 16 },
  pictureButton: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  picture: { width: 24, height: 24 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 0 },
  clear: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearPicture: { width: 16, height: 16 },
  search: {
    width: 60,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchLine: { width: 1, height: 12 },
  searchText: { marginLeft: 12 },
});
