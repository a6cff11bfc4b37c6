import React, {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import type {
  PanResponderGestureState,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { ScreenWidth } from '../theme';

import { ListItemBase } from './ListItemBase';
import type { ListItemBaseProps } from './ListItemBase';

export type SwipeSide = 'left' | 'right';

export interface SwipeMoveOptions {
  /** Length of the movement in milliseconds. */
  duration?: number;
}

/** Actions, or a function of the close action that gives them. */
type SwipeContent = React.ReactNode | ((reset: () => void) => React.ReactNode);

export interface ListItemSwipeableProps extends ListItemBaseProps {
  leftContent?: SwipeContent;
  rightContent?: SwipeContent;
  leftStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  leftWidth?: number;
  rightWidth?: number;
  /** Shorter drags spring back closed. */
  minSlideWidth?: number;
  animation?: { type?: 'timing' | 'spring'; duration?: number };
  /** Draws the children as they are instead of inside a list row body. */
  pureChildren?: boolean;
  onSwipeBegin?: (direction: SwipeSide) => void;
  onSwipeEnd?: () => void;
  onSwipeOpen?: (side: SwipeSide) => void;
  onSwipeClose?: () => void;
}

export interface ListItemSwipeableHandle {
  /** Resolves true when the row came to rest open on that side. */
  open(side: SwipeSide, options?: SwipeMoveOptions): Promise<boolean>;
  close(options?: SwipeMoveOptions): Promise<void>;
}

const DEFAULT_DURATION = 200;

/** A list row whose content slides sideways to uncover actions. */
export const ListItemSwipeable = React.forwardRef<
  ListItemSwipeableHandle,
  ListItemSwipeableProps
>(function SwipeableRow(
  {
    children,
    leftContent,
    rightContent,
    leftStyle,
    rightStyle,
    leftWidth = ScreenWidth / 3,
    rightWidth = ScreenWidth / 3,
    minSlideWidth = ScreenWidth / 3,
    animation,
    pureChildren = false,
    onSwipeBegin,
    onSwipeEnd,
    onSwipeOpen,
    onSwipeClose,
    ...rest
  },
  ref,
) {
  const translateX = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  const openSide = useRef<SwipeSide | null>(null);
  const animationType = animation?.type ?? 'spring';
  const animationDuration = animation?.duration ?? DEFAULT_DURATION;

  const settle = useCallback(
    (toValue: number, duration?: number) =>
      new Promise<boolean>(resolve => {
        offset.current = toValue;
        const movement =
          duration === undefined && animationType === 'spring'
            ? Animated.spring(translateX, { toValue, useNativeDriver: true })
            : Animated.timing(translateX, {
                toValue,
                useNativeDriver: true,
                duration: duration ?? animationDuration,
              });
        movement.start(({ finished }) => {
          // A movement cut short by another one leaves the row where that one takes it.
          if (!finished) {
            resolve(false);
            return;
          }
          const side: SwipeSide | null =
            toValue > 0 ? 'left' : toValue < 0 ? 'right' : null;
          if (side !== openSide.current) {
            openSide.current = side;
            if (side) {
              onSwipeOpen?.(side);
            } else {
              onSwipeClose?.();
            }
          }
          resolve(true);
        });
      }),
    [animationDuration, animationType, onSwipeClose, onSwipeOpen, translateX],
  );

  const close = useCallback(
    (options?: SwipeMoveOptions) =>
      settle(0, options?.duration).then(() => undefined),
    [settle],
  );
  const reset = useCallback(() => {
    close();
  }, [close]);

  useImperativeHandle(
    ref,
    () => ({
      open: (side, options) =>
        settle(side === 'left' ? leftWidth : -rightWidth, options?.duration),
      close,
    }),
    [close, leftWidth, rightWidth, settle],
  );

  const panResponder = useMemo(() => {
    const release = (_event: unknown, { dx }: PanResponderGestureState) => {
      const reached = offset.current + dx;
      if (Math.abs(reached) >= minSlideWidth) {
        settle(reached > 0 ? leftWidth : -rightWidth);
      } else {
        settle(0);
      }
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy, vx, vy }) => {
        // A drag towards a side without actions only counts to close an open row.
        if (dx > 0 && !leftContent && !offset.current) {
          return false;
        }
        if (dx < 0 && !rightContent && !offset.current) {
          return false;
        }
        return (
          Math.abs(dx) > Math.abs(dy) * 2 && Math.abs(vx) > Math.abs(vy) * 2.5
        );
      },
      onPanResponderGrant: (_event, { vx }) => {
        onSwipeBegin?.(vx > 0 ? 'left' : 'right');
      },
      onPanResponderMove: (_event, { dx }) => {
        translateX.setValue(offset.current + dx);
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
      onPanResponderEnd: () => {
        onSwipeEnd?.();
      },
    });
  }, [
    leftContent,
    leftWidth,
    minSlideWidth,
    onSwipeBegin,
    onSwipeEnd,
    rightContent,
    rightWidth,
    settle,
    translateX,
  ]);

  const actions = (content: SwipeContent) =>
    typeof content === 'function' ? content(reset) : content;

  return (
    <View style={styles.container}>
      <View style={styles.actions}>
        <View style={[{ width: leftWidth }, styles.side, leftStyle]}>
          {actions(leftContent)}
        </View>
        <View style={[{ width: rightWidth }, styles.side, rightStyle]}>
          {actions(rightContent)}
        </View>
      </View>
      <Animated.View
        style={{ transform: [{ translateX }] }}
        {...panResponder.panHandlers}
      >
        {pureChildren ? (
          children
        ) : (
          <ListItemBase {...rest}>{children}</ListItemBase>
        )}
      </Animated.View>
    </View>
  );
});

ListItemSwipeable.displayName = 'ListItem.Swipeable';

const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
  actions: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  side: { zIndex: 1 },
});
