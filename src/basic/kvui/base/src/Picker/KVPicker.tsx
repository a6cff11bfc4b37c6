import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KVTextFont, Text } from '../Text';
import { kvuiTheme } from '../theme';

import {
  centringOffset,
  heldRow,
  middleRowAt,
  PICKER_BLANK_ROWS,
  PICKER_ROW_HEIGHT,
  PICKER_VISIBLE_ROWS,
  pickerRows,
} from './pickerRows';
import type { KVPickerRow } from './pickerRows';

export interface KVPickerProps {
  visible: boolean;
  list?: string[];
  title?: string;
  /** The choice selected when the picker is first built; later values are not taken over. */
  defaultSelectIndex?: number;
  onClose: () => void;
  onSelectCanceled?: () => void;
  onSelectConfirmed?: (index: number, text: string) => void;
  style?: StyleProp<ViewStyle>;
}

const WHEEL_HEIGHT = PICKER_ROW_HEIGHT * PICKER_VISIBLE_ROWS;
const HEADER_HEIGHT = 56;
const CONTENT_HEIGHT = HEADER_HEIGHT + WHEEL_HEIGHT + 28;
const HEIGHT_SHARE = 0.8;
const BACKDROP_OPACITY = 0.6;
// A dim is black in either palette.
const BACKDROP = '#000000';
const MASK_HEIGHT = 108;
const OPEN_MS = 250;
const CLOSE_MS = 500;
const TOUCH_INSET = { top: 10, bottom: 10, left: 10, right: 10 };
const TITLE_GREY = '#525461';
const CONFIRM_RED = '#FF443D';
const BAND_LINE = '#EBEBEF';

const maskTop = require('./assets/picker_mask_top.png');
const maskBottom = require('./assets/picker_mask_bottom.png');

const NO_CHOICES: string[] = [];

const rowLayout = (_: unknown, index: number) => ({
  length: PICKER_ROW_HEIGHT,
  offset: PICKER_ROW_HEIGHT * index,
  index,
});

/** A bottom sheet with one wheel of texts; the middle row is the selection. */
export default function KVPicker({
  visible,
  list = NO_CHOICES,
  title,
  defaultSelectIndex = 0,
  onClose,
  onSelectCanceled,
  onSelectConfirmed,
  style,
}: KVPickerProps) {
  const rows = pickerRows(list);
  const [selected, setSelected] = useState(() => {
    const last = Math.max(0, list.length - 1);
    return PICKER_BLANK_ROWS + Math.max(0, Math.min(defaultSelectIndex, last));
  });
  const [shown, setShown] = useState(visible);
  const { height: windowHeight } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const wheel = useRef<FlatList<KVPickerRow>>(null);
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (visible) {
      setShown(true);
      Animated.timing(progress, {
        toValue: 1,
        duration: OPEN_MS,
        useNativeDriver: true,
      }).start();
      return;
    }
    const leaving = Animated.timing(progress, {
      toValue: 0,
      duration: CLOSE_MS,
      useNativeDriver: true,
    });
    leaving.start(({ finished }) => {
      if (finished) {
        setShown(false);
      }
    });
    return () => leaving.stop();
  }, [visible, progress]);

  const centre = (row: number, animated: boolean) => {
    wheel.current?.scrollToOffset({
      offset: centringOffset(row, list.length),
      animated,
    });
  };

  const select = (row: number) => {
    setSelected(row);
    centre(row, true);
  };

  const onMomentumScrollEnd = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ) => {
    select(middleRowAt(event.nativeEvent.contentOffset.y));
  };

  const cancel = () => {
    onSelectCanceled?.();
    onClose();
  };

  const confirm = () => {
    const row = rows[selected];
    // With no choices (or a list that shrank under the selection) there is nothing to report.
    if (row && selected >= PICKER_BLANK_ROWS && selected < rows.length - 2) {
      onSelectConfirmed?.(selected - PICKER_BLANK_ROWS, row.title);
    }
    onClose();
  };

  if (!shown) {
    return null;
  }

  const { colors, spacing } = kvuiTheme;
  const sheetHeight = CONTENT_HEIGHT + bottom;
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [sheetHeight, 0],
  });

  return (
    <Modal visible transparent statusBarTranslucent animationType="none">
      <View style={styles.fill}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: BACKDROP,
              opacity: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [0, BACKDROP_OPACITY],
              }),
            },
          ]}
        >
          <Pressable
            testID="kvPickerBackdrop"
            accessibilityLabel="关闭"
            style={styles.fill}
            onPress={onClose}
          />
        </Animated.View>
        <Animated.View
          testID="kvPickerSheet"
          style={[
            styles.sheet,
            {
              backgroundColor: colors.white,
              borderTopLeftRadius: spacing.kvui_radius_xl,
              borderTopRightRadius: spacing.kvui_radius_xl,
              paddingBottom: bottom,
              height: sheetHeight,
              transform: [{ translateY }],
            },
            style,
            { maxHeight: windowHeight * HEIGHT_SHARE },
          ]}
        >
          <View style={styles.header}>
            <TouchableOpacity
              accessibilityRole="button"
              hitSlop={TOUCH_INSET}
              onPress={cancel}
            >
              <Text kvFont={KVTextFont.body1} style={{ color: TITLE_GREY }}>
                取消
              </Text>
            </TouchableOpacity>
            <Text
              kvFont={KVTextFont.title2}
              maxLines={1}
              style={[styles.title, { color: colors.fontGy1 }]}
            >
              {title ?? ''}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              hitSlop={TOUCH_INSET}
              onPress={confirm}
            >
              <Text kvFont={KVTextFont.body1} style={{ color: CONFIRM_RED }}>
                确定
              </Text>
            </TouchableOpacity>
          </View>
          <View style={styles.wheel}>
            <FlatList
              ref={wheel}
              testID="kvPickerWheel"
              data={rows}
              keyExtractor={row => row.id}
              getItemLayout={rowLayout}
              extraData={selected}
              showsVerticalScrollIndicator={false}
              scrollEnabled={list.length > 1}
              // Jump to the selection whenever the rows are laid out afresh.
              onContentSizeChange={() => centre(selected, false)}
              onMomentumScrollEnd={onMomentumScrollEnd}
              renderItem={({ item, index }) => (
                <Pressable
                  testID={`kvPickerRow${item.id}`}
                  style={styles.row}
                  onPress={() => select(heldRow(index, rows.length))}
                >
                  <Text
                    kvFont={KVTextFont.body1}
                    maxLines={1}
                    style={{
                      color: index === selected ? colors.red500 : TITLE_GREY,
                    }}
                  >
                    {item.title}
                  </Text>
                </Pressable>
              )}
            />
            {/* The band and the masks lie over the wheel without taking touches. */}
            <View pointerEvents="none" style={StyleSheet.absoluteFill}>
              <View
                testID="kvPickerBand"
                style={[styles.band, { borderColor: BAND_LINE }]}
              />
              <Image
                source={maskTop}
                resizeMode="stretch"
                style={[
                  styles.mask,
                  styles.maskTop,
                  { tintColor: colors.white },
                ]}
              />
              <Image
                source={maskBottom}
                resizeMode="stretch"
                style={[
                  styles.mask,
                  styles.maskBottom,
                  { tintColor: colors.white },
                ]}
              />
            </View>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
  },
  header: {
    height: HEADER_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 16 },
  wheel: { height: WHEEL_HEIGHT },
  row: {
    height: PICKER_ROW_HEIGHT,
    marginHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_HEIGHT / 2 - PICKER_ROW_HEIGHT / 2,
    height: PICKER_ROW_HEIGHT,
    borderTopWidth: 0.6,
    borderBottomWidth: 0.6,
  },
  mask: { position: 'absolute', left: 0, right: 0, height: MASK_HEIGHT },
  maskTop: { top: 0 },
  maskBottom: { bottom: 0 },
});
