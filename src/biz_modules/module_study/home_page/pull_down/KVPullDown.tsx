/*
 * Provides a filter title that fetches its entries on each press and shows them in a modal panel
 * under itself. onPress loads the list and hands it to place, which measures the title against the
 * head: if it is close enough the panel opens at once, otherwise a scroll event goes out and
 * openAfterScroll measures again once the listener calls back. Position, colour and entries are
 * local state, while the open code sits in a store shared by all instances, so opening one closes
 * another. The panel needs both the matching openCode and a non-zero popupTop, so popupTop is set
 * before toggle.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
import type {
  ImageSourcePropType,
  StyleProp,
  Text as NativeText,
  ViewStyle,
} from 'react-native';
import { create } from 'zustand';

import { readTextList } from '../../../../../foundation/utils/readList';
import { KVTextFont, Text, kvuiTheme } from '../../../../basic/kvui';
import colorUtils from '../../../../basic/kvui/base/src/utils/colorUtils';
import { KVSelector } from '../../../../basic/ui/main/Selector';
import { HeadViewRef } from '../head/HeadViewRef';
import {
  EVENT_STUDY_CENTER_SCROLL_DISTANCE,
  eventEmitter,
} from '../StudyCenterEvents';

type PullDownCode = string | number;

interface PullDownOpenState {
  openCode: PullDownCode | undefined;
  toggle: (code: PullDownCode) => void;
  close: () => void;
}

// One open pull-down in the whole application.
const usePullDownOpenState = create<PullDownOpenState>()(set => ({
  openCode: undefined,
  // Pressing the open code clears it and another code replaces it: with openCode 4, toggle(4)
  // gives undefined and toggle(0) gives 0. Comparison is strict, so 4 and '4' are different
  // pull-downs.
  toggle: code =>
    set(state => ({ openCode: state.openCode === code ? undefined : code })),
  close: () => set({ openCode: undefined }),
}));

export interface KVPullDownProps {
  /**
   * Must be unique among mounted pull-downs, since two with the same code read the same open
   * state.
   */
  code: PullDownCode;
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** 0 means nothing chosen yet: the first entry is the unfiltered one. */
  selectIndex?: number;
  iconUrl?: ImageSourcePropType;
  openIconUrl?: ImageSourcePropType;
  /** "list" for lines; anything else for a grid of chips. */
  itemType?: string;
  scrollContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Without it a press does nothing; a rejection is only logged, opens nothing and leaves the
   * earlier entries in place.
   */
  requestDataList?: () => Promise<string[]>;
  itemClickAction?: (index: number, label: string) => void;
  visibleAction?: () => void;
  dismissAction?: () => void;
  popupExtraHeight?: number;
  emptyText?: string;
}

export interface KVPullDownPopupProps {
  dataList: string[];
  selectIndex?: number;
  clickAction?: (index: number, label: string) => void;
  /** Window y of the panel's top. */
  y: number;
  backgroundColor?: string;
  itemType?: string;
  scrollContainerStyle?: StyleProp<ViewStyle>;
  emptyText?: string;
  setIsShowPopup: (show: boolean) => void;
}

// Heights the panel steps down by when the list is empty.
const EMPTY_STEP = 40;
const EMPTY_STEP_AFTER_SCROLL = 24;
const HEAD_GAP = 12;
// The title lands this far under the limit after the list has scrolled.
const SCROLL_SLACK = 5.66;

type Rect = { y: number; height: number };

const measure = (view: View | NativeText | null) =>
  new Promise<Rect | undefined>(resolve => {
    // A ref that is not mounted resolves to undefined, so callers get a value to test and do not
    // wait for a callback that won't come.
    if (!view) {
      resolve(undefined);
      return;
    }
    view.measureInWindow((_x, y, _width, height) => resolve({ y, height }));
  });

/** The head's bottom edge plus the gap a title keeps from it; none without a head. */
async function headLimit(): Promise<number | undefined> {
  const head = await measure(HeadViewRef.current);
  return head ? head.y + head.height + HEAD_GAP : undefined;
}

/** The drop-down panel over a dimmed page; any tap that is not an entry closes it. */
export function KVPullDownPopup({
  dataList,
  selectIndex = 0,
  clickAction,
  y,
  backgroundColor,
  itemType = 'list',
  scrollContainerStyle,
  emptyText = '暂无数据',
  setIsShowPopup,
}: KVPullDownPopupProps) {
  const { width } = useWindowDimensions();
  const { colors } = kvuiTheme;
  const choose = (index: number, label: string) => {
    clickAction?.(index, label);
    setIsShowPopup(false);
  };
  let content: React.ReactNode;
  if (dataList.length === 0) {
    content = (
      <View style={styles.empty}>
        <Text kvFont={KVTextFont.body2} style={{ color: colors.fontGy3 }}>
          {emptyText}
        </Text>
      </View>
    );
  } else if (itemType === 'list') {
    // KVPullDown may pass itemType as undefined, which takes the default 'list'. The index in the
    // key keeps entries with equal labels apart.
    content = dataList.map((label, index) => (
      <Pressable
        key={`${index}-${label}`}
        accessibilityRole="button"
        onPress={() => choose(index, label)}
        style={styles.line}
      >
        <Text
          kvFont={KVTextFont.body2}
          style={{
            color: index === selectIndex ? colors.brand500 : colors.fontGy2,
          }}
        >
          {label}
        </Text>
      </Pressable>
    ));
  } else {
    content = (
      <KVSelector
        options={dataList.map(label => ({ label }))}
        selectedOptionIndex={selectIndex}
        multiple={false}
        itemsPerRow={3}
        style={styles.chips}
        onOptionClick={option => choose(option.position, option.label)}
      />
    );
  }
  // The modal is visible for as long as it is mounted, so the parent opens and closes it by
  // rendering it or not. Its layer covers the title too, so a tap there closes the panel and does
  // not reach the title's own press handler.
  return (
    <Modal transparent visible statusBarTranslucent animationType="none">
      <TouchableWithoutFeedback onPress={() => setIsShowPopup(false)}>
        <View testID="pull-down-layer" style={styles.layer}>
          <View
            testID="pull-down-mask"
            style={[
              styles.mask,
              {
                top: y,
                width,
                backgroundColor: colorUtils.changeColorOpacity(
                  colors.black,
                  0.5,
                ),
              },
            ]}
          >
            <View
              testID="pull-down-panel"
              style={[styles.panel, { backgroundColor }, scrollContainerStyle]}
            >
              <ScrollView showsVerticalScrollIndicator={false}>
                {content}
              </ScrollView>
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

/**
 * A filter title that loads its entries when tapped and drops them down just
 * under itself; before opening it has the page scroll it up under the head.
 */
export function KVPullDown({
  code,
  title,
  style,
  selectIndex = 0,
  iconUrl,
  openIconUrl,
  itemType,
  scrollContainerStyle,
  requestDataList,
  itemClickAction,
  visibleAction,
  dismissAction,
  popupExtraHeight = 0,
  emptyText,
}: KVPullDownProps) {
  const isOpen = usePullDownOpenState(state => state.openCode === code);
  const toggle = usePullDownOpenState(state => state.toggle);
  const close = usePullDownOpenState(state => state.close);
  const [popupTop, setPopupTop] = useState(0);
  const [dataList, setDataList] = useState<string[] | undefined>(undefined);
  const [popupColor, setPopupColor] = useState(kvuiTheme.colors.gray1);
  const titleRef = useRef<NativeText>(null);
  // Kept in a ref so that the effect on isOpen calls the latest callbacks without running again
  // when the parent passes new functions.
  const actions = useRef({ visibleAction, dismissAction });
  actions.current = { visibleAction, dismissAction };
  const placedOpen = useRef(false);
  placedOpen.current = isOpen && popupTop !== 0;

  // A panel this pull-down opened does not outlive it.
  useEffect(
    () => () => {
      // Reads the ref because the cleanup is bound to the first render. An instance that never
      // placed a panel leaves the shared state alone, even when its code is the open one.
      if (placedOpen.current) {
        usePullDownOpenState.getState().close();
      }
    },
    [],
  );

  // Runs on mount as well, so dismissAction fires once before anything has opened.
  useEffect(() => {
    if (isOpen) {
      actions.current.visibleAction?.();
    } else {
      actions.current.dismissAction?.();
    }
  }, [isOpen]);

  // Truncation makes the edge a whole point: a title 0.9 below the limit still gives white, 1
  // below gives gray1, and so does the 5.66 left after a scroll.
  const colourFor = (titleY: number, limit: number) =>
    Math.trunc(titleY - limit) <= 0
      ? kvuiTheme.colors.white
      : kvuiTheme.colors.gray1;

  const openAfterScroll = async (list: string[]) => {
    // The scroll has moved the title, so the rectangle measured in place no longer holds.
    const titleRect = await measure(titleRef.current);
    if (!titleRect) {
      return;
    }
    const step = list.length > 0 ? titleRect.height : EMPTY_STEP_AFTER_SCROLL;
    setPopupTop(titleRect.y + step + popupExtraHeight);
    const limit = await headLimit();
    if (limit !== undefined) {
      setPopupColor(colourFor(titleRect.y, limit));
    }
    toggle(code);
  };

  // Takes the list as an argument because the dataList in this closure is still the one from
  // before setDataList.
  const place = async (list: string[]) => {
    const titleRect = await measure(titleRef.current);
    const limit = await headLimit();
    // Without a title or a head there is nothing to place the panel against, so the entries stay
    // loaded and the panel does not open.
    if (!titleRect || limit === undefined) {
      return;
    }
    const step = list.length > 0 ? titleRect.height : EMPTY_STEP;
    // Less than 5 points below the limit counts as already in place. With the limit at 100, a
    // title at 104 gives 0 and opens at once, while 118 gives 14 and asks for a scroll of 118 -
    // 100 - 5.66 = 12.34.
    if (Math.trunc(titleRect.y - 4 - limit) <= 0) {
      setPopupTop(titleRect.y + step + popupExtraHeight);
      setPopupColor(kvuiTheme.colors.white);
      toggle(code);
      return;
    }
    // Nothing opens until the listener calls the last argument, and the title is measured at that
    // moment, so the call has to come after the scroll has settled.
    eventEmitter.emit(
      EVENT_STUDY_CENTER_SCROLL_DISTANCE,
      titleRect.y - limit - SCROLL_SLACK,
      true,
      () => {
        openAfterScroll(list);
      },
    );
  };

  const onPress = async () => {
    if (!requestDataList) {
      return;
    }
    let list: string[];
    try {
      list = await requestDataList();
    } catch (error) {
      // The caller shows its own message.
      console.warn('KVPullDown: entries failed to load', error);
      return;
    }
    const entries = readTextList(list);
    setDataList(entries);
    await place(entries);
  };

  const chosen = selectIndex !== 0;
  const { colors } = kvuiTheme;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.titleArea, style]}
      >
        <Text
          ref={titleRef}
          kvFont={KVTextFont.body2}
          style={[
            styles.title,
            { color: isOpen || chosen ? colors.brand500 : colors.fontGy2 },
          ]}
        >
          {title}
        </Text>
        {isOpen ? (
          openIconUrl ? (
            <Image
              testID="pull-down-open-icon"
              source={openIconUrl}
              style={styles.icon}
            />
          ) : null
        ) : iconUrl ? (
          <Image
            testID="pull-down-icon"
            source={iconUrl}
            style={[
              styles.icon,
              { tintColor: chosen ? colors.brand500 : colors.fontGy2 },
            ]}
          />
        ) : null}
      </Pressable>
      {isOpen && popupTop !== 0 ? (
        <KVPullDownPopup
          dataList={dataList ?? []}
          selectIndex={selectIndex}
          clickAction={itemClickAction}
          itemType={itemType}
          y={popupTop}
          scrollContainerStyle={scrollContainerStyle}
          backgroundColor={popupColor}
          emptyText={emptyText}
          setIsShowPopup={close}
        />
      ) : null}
    </>
  );
}

/**
 * The mask starts at the panel's top and is 2000 high so that it runs past the bottom of common
 * screens; the panel inside stops at 200 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  titleArea: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { paddingVertical: 0 },
  icon: { width: 16, height: 16 },
  layer: { flex: 1 },
  mask: { position: 'absolute', left: 0, height: 2000 },
  panel: {
    maxHeight: 200,
    paddingHorizontal: 16,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  empty: { height: 124, alignItems: 'center', justifyContent: 'center' },
  line: { paddingVertical: 8 },
  chips: { marginTop: 8, marginBottom: 16 },
});
