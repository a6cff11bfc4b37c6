// The pager of a host without the native pager view (and of the browser
// preview): one page per child in a horizontal paging scroll view, with the
// native pager's page events and ref methods.
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PageSelectedEvent {
  nativeEvent: { position: number };
}

export interface PageScrollEvent {
  nativeEvent: { position: number; offset: number };
}

export interface ScrollPagerProps {
  style?: StyleProp<ViewStyle>;
  initialPage?: number;
  scrollEnabled?: boolean;
  /** "never": no over-scroll effect and no drag past the first or last page. */
  overScrollMode?: 'auto' | 'always' | 'never';
  onPageSelected?: (event: PageSelectedEvent) => void;
  onPageScroll?: (event: PageScrollEvent) => void;
  children?: React.ReactNode;
}

/** What a pager's ref offers, the native pager's and this one's alike. */
export interface PagerViewHandle {
  setPage(page: number): void;
  setPageWithoutAnimation(page: number): void;
  setScrollEnabled(enabled: boolean): void;
}

type Styled = { style?: StyleProp<ViewStyle> };

// The native pager lays every child out at the page's full size.
const fillPage = (child: React.ReactNode) =>
  React.isValidElement<Styled>(child)
    ? React.cloneElement(child, {
        style: [child.props.style, StyleSheet.absoluteFill],
      })
    : child;

export const ScrollPager = forwardRef<PagerViewHandle, ScrollPagerProps>(
  function ScrollPagerView(
    {
      style,
      initialPage = 0,
      scrollEnabled = true,
      overScrollMode,
      onPageSelected,
      onPageScroll,
      children,
    },
    ref,
  ) {
    const scroll = useRef<ScrollView>(null);
    const [size, setSize] = useState({ width: 0, height: 0 });
    const width = size.width;
    const [enabled, setEnabled] = useState(scrollEnabled);
    const page = useRef(initialPage);
    // The property rules again whenever it changes, as on the native pager.
    useEffect(() => setEnabled(scrollEnabled), [scrollEnabled]);

    const go = (to: number, animated: boolean) => {
      scroll.current?.scrollTo({ x: to * width, animated });
      if (to !== page.current) {
        page.current = to;
        onPageSelected?.({ nativeEvent: { position: to } });
      }
    };

    useImperativeHandle(ref, () => ({
      setPage: to => go(to, true),
      setPageWithoutAnimation: to => go(to, false),
      setScrollEnabled: setEnabled,
    }));

    const onLayout = (event: LayoutChangeEvent) => {
      const { width: next, height } = event.nativeEvent.layout;
      setSize({ width: next, height });
    };
    // Only once the pages have their size can the pager stand on a later one.
    useEffect(() => {
      scroll.current?.scrollTo({ x: page.current * width, animated: false });
    }, [width]);

    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width === 0) {
        return;
      }
      const at = event.nativeEvent.contentOffset.x / width;
      const position = Math.floor(at);
      onPageScroll?.({ nativeEvent: { position, offset: at - position } });
      const settled = Math.round(at);
      if (Math.abs(at - settled) < 0.01 && settled !== page.current) {
        page.current = settled;
        onPageSelected?.({ nativeEvent: { position: settled } });
      }
    };

    return (
      <View style={[styles.pager, style]} onLayout={onLayout}>
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          scrollEnabled={enabled}
          overScrollMode={overScrollMode}
          bounces={overScrollMode !== 'never'}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {React.Children.map(children, child => (
            <View style={size}>{fillPage(child)}</View>
          ))}
        </ScrollView>
      </View>
    );
  },
);

const styles = StyleSheet.create({ pager: { overflow: 'hidden' } });
