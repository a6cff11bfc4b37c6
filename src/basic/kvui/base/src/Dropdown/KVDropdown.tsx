import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type {
  ImageSourcePropType,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { KVTextFont, Text } from '../Text';
import { kvuiTheme } from '../theme';
import { DropdownDirection } from './DropdownDirection';
import { KVPullDownPopup } from './KVPullDownPopup';

type Ellipsize = 'head' | 'middle' | 'tail' | 'clip';

/** One title of the row and the list it opens. */
export interface DropdownItem {
  title?: string;
  iconUrl?: ImageSourcePropType;
  openIconUrl?: ImageSourcePropType;
  selectIndex?: number;
  requestDataList?: () => Promise<string[]>;
  itemClickAction?: (selectIndex: number, title: string) => void;
  titleMaxWidthRatio?: number;
  titleEllipsize?: Ellipsize;
}

export interface KVDropdownProps extends DropdownItem {
  dropdownItems?: DropdownItem[];
  direction?: DropdownDirection;
  visibleAction?: () => void;
  dismissAction?: () => void;
  titleStyle?: StyleProp<ViewStyle & TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  dialogStyle?: StyleProp<ViewStyle>;
}

/** No limit for an absent, non-numeric, zero or negative ratio; above 1 counts as 1. */
export function normalizeTitleMaxWidthRatio(
  ratio: unknown,
): number | undefined {
  const value = typeof ratio === 'number' ? ratio : Number.NaN;
  if (!Number.isFinite(value) || value <= 0) {
    return undefined;
  }
  return Math.min(value, 1);
}

function buildTitles(props: KVDropdownProps): DropdownItem[] {
  const first: DropdownItem = {
    title: props.title,
    iconUrl: props.iconUrl,
    openIconUrl: props.openIconUrl,
    selectIndex: props.selectIndex ?? 0,
    requestDataList: props.requestDataList,
    itemClickAction: props.itemClickAction,
    titleMaxWidthRatio: props.titleMaxWidthRatio,
    titleEllipsize: props.titleEllipsize,
  };
  return [first, ...(props.dropdownItems ?? [])].filter(item => !!item.title);
}

function getDynamicMarginStyle(
  direction: DropdownDirection | undefined,
  index: number,
  count: number,
): ViewStyle | undefined {
  if (direction === DropdownDirection.Left) {
    return { marginLeft: index === 0 ? 16 : 24 };
  }
  if (direction === DropdownDirection.Right) {
    return { marginRight: index === count - 1 ? 16 : 24 };
  }
  return undefined;
}

const JUSTIFY: Record<DropdownDirection, ViewStyle['justifyContent']> = {
  [DropdownDirection.Left]: 'flex-start',
  [DropdownDirection.Right]: 'flex-end',
  [DropdownDirection.Average]: 'space-around',
};

/**
 * A row of titles, each opening a list that drops below the row; a choice
 * becomes the title's text. The titles are built at the first drawing and
 * change only by choices afterwards.
 */
export function KVDropdown(props: KVDropdownProps) {
  const { direction, visibleAction, dismissAction } = props;
  const [titles, setTitles] = useState(() => buildTitles(props));
  const [openIndex, setOpenIndex] = useState<number | undefined>();
  const [openTitle, setOpenTitle] = useState<DropdownItem | undefined>();
  const [dataList, setDataList] = useState<string[] | undefined>();
  const [popupTop, setPopupTop] = useState(0);
  const [rowWidth, setRowWidth] = useState(0);
  const boxes = useRef<Array<View | null>>([]);

  useEffect(() => {
    if (openIndex === undefined) {
      dismissAction?.();
    } else {
      visibleAction?.();
    }
  }, [openIndex, visibleAction, dismissAction]);

  const handlePress = (index: number) => {
    const item = titles[index];
    setOpenIndex(index);
    setOpenTitle(item);
    if (!item.requestDataList) {
      setDataList(undefined);
      return;
    }
    item
      .requestDataList()
      .then(setDataList)
      .catch(error =>
        console.warn('KVPullDown requestDataList error for item', index, error),
      );
  };

  const handleLayout = (index: number) => {
    const box = boxes.current[index];
    if (!box?.measureInWindow) {
      console.warn('KVDropdown cannot measure title', index);
      return;
    }
    box.measureInWindow((_x, y, _width, height) => setPopupTop(y + height));
  };

  const handleItemClick = (index: number, text: string) => {
    const open = openIndex;
    if (open !== undefined) {
      setTitles(current =>
        current.map((item, i) =>
          i === open ? { ...item, selectIndex: index, title: text } : item,
        ),
      );
      titles[open]?.itemClickAction?.(index, text);
    }
    setOpenIndex(undefined);
  };

  return (
    <View
      style={[
        styles.row,
        { justifyContent: JUSTIFY[direction ?? DropdownDirection.Left] },
        props.containerStyle,
      ]}
      onLayout={event => setRowWidth(event.nativeEvent.layout.width)}
    >
      {titles.map((item, index) => {
        const open = openIndex === index;
        const chosen = open || item.selectIndex !== 0;
        const ratio = normalizeTitleMaxWidthRatio(item.titleMaxWidthRatio);
        const limited = ratio !== undefined;
        const icon =
          open && item.openIconUrl ? (
            <Image source={item.openIconUrl} style={styles.icon} />
          ) : item.iconUrl ? (
            <Image
              source={item.iconUrl}
              style={[
                styles.icon,
                {
                  tintColor: chosen
                    ? kvuiTheme.colors.brand500
                    : kvuiTheme.colors.fontGy2,
                },
              ]}
            />
          ) : null;
        return (
          <Pressable
            key={index}
            ref={box => {
              boxes.current[index] = box;
            }}
            accessibilityRole="button"
            accessibilityState={{ expanded: open, selected: chosen }}
            style={[
              styles.title,
              getDynamicMarginStyle(direction, index, titles.length),
              props.titleStyle as StyleProp<ViewStyle>,
            ]}
            onLayout={() => handleLayout(index)}
            onPress={() => handlePress(index)}
          >
            <Text
              kvFont={KVTextFont.body1}
              numberOfLines={limited ? 1 : undefined}
              ellipsizeMode={
                limited ? item.titleEllipsize ?? 'tail' : undefined
              }
              style={[
                styles.text,
                limited && rowWidth > 0 ? { maxWidth: rowWidth * ratio } : null,
              ]}
            >
              {item.title}
            </Text>
            {icon}
          </Pressable>
        );
      })}
      {openIndex !== undefined && dataList !== undefined ? (
        <KVPullDownPopup
          dataList={dataList}
          selectIndex={openTitle?.selectIndex ?? 0}
          clickAction={handleItemClick}
          y={popupTop}
          setShowPopup={() => setOpenIndex(undefined)}
          dialogStyle={props.dialogStyle}
        />
      ) : null}
    </View>
  );
}

export default KVDropdown;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flexDirection: 'row', alignItems: 'center' },
  text: { color: '#000000', paddingVertical: 8 },
  icon: { width: 16, height: 16 },
});
