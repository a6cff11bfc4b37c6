/*
 * Turns a server-described button into a pressable row and sends its presses to performClick. Taps
 * and the ref's onPress share one debounced function, so a press from either side also blocks the
 * other during the guard time. Layout events feed the row's size to the lazy background, which
 * stays empty until that size is known.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { debounce } from 'es-toolkit/function/debounce';

import { kvuiTheme } from '../../../../basic/kvui';
import { CustomRenderHTML } from '../../../module_plan/CustomRenderHTML';

import { LazyUIBackground } from './LazyUIBackground';
import { LazyUIIcon } from './LazyUIIcon';
import { performClick } from './performClick';
import type { ClickCallback, CustomClickCallback } from './performClick';
import type { ClickAction, MeasuredSize, UIButtonData } from './types';

/** What a caller's ref receives. */
export interface UIButtonHandle {
  /** The same guarded press as a tap. */
  onPress(): void;
  /** Whether the data has a click action. */
  isActivePress: boolean;
}

export interface UIButtonProps {
  data?: UIButtonData;
  /** Style of the outer container. */
  style?: StyleProp<ViewStyle>;
  customClickCallback?: CustomClickCallback;
  clickCallback?: ClickCallback;
  ref?: React.Ref<UIButtonHandle>;
}

// A burst of taps less than this apart runs the action once.
const PRESS_GUARD_MS = 1000;
const ONE_LINE = { numberOfLines: 1 };

/** A tappable row the learning service describes: background, icons, an HTML label and a red dot. */
export function UIButton({
  data,
  style,
  customClickCallback,
  clickCallback,
  ref,
}: UIButtonProps) {
  const [size, setSize] = useState<MeasuredSize>();
  const mounted = useRef(false);
  // Kept in state so that one debounced function, with one timer, lasts for the component's life;
  // a new one per render would forget the running guard. Only the leading edge fires, and each
  // further press restarts the wait: presses at 0, 600 and 1200 ms run the action once, at 0, and
  // the next to run must come at least 1000 ms after the last. The action and callbacks are passed
  // per call, so a press uses those of the latest render.
  const [guardedClick] = useState(() =>
    debounce(
      (
        action: ClickAction | undefined,
        custom?: CustomClickCallback,
        click?: ClickCallback,
      ) => performClick(action, custom, click),
      PRESS_GUARD_MS,
      { edges: ['leading'] },
    ),
  );
  const clickAction = data?.clickAction;
  const press = () =>
    guardedClick(clickAction, customClickCallback, clickCallback);

  // The flag is set here and not just once at creation, so that a cleanup followed by another run
  // of the effect turns measuring on again. Cancelling clears the guard's timer along with the
  // component.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      guardedClick.cancel();
    };
  }, [guardedClick]);

  // Without a dependency list the handle is rebuilt after every render, which keeps both members
  // in step with the current data. A call through the ref does not pass the Pressable's disabled
  // check, so without an action performClick still runs, with undefined.
  useImperativeHandle(ref, () => ({
    onPress: press,
    isActivePress: !!clickAction,
  }));

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (mounted.current) {
      const { width, height } = nativeEvent.layout;
      setSize(old =>
        old?.width === width && old.height === height ? old : { width, height },
      );
    }
  };

  // Missing data gives an empty, disabled row instead of null, so the container and its style stay
  // in place.
  const ui = data?.uiStyleData ?? {};
  const padding = ui.padding ?? {};
  return (
    <View style={style}>
      <Pressable
        disabled={!clickAction}
        onPress={press}
        onLayout={onLayout}
        style={[
          styles.row,
          {
            paddingTop: padding.top,
            paddingBottom: padding.bottom,
            paddingLeft: padding.left,
            paddingRight: padding.right,
          },
        ]}
      >
        {ui.background ? (
          <LazyUIBackground
            background={ui.background}
            radius={ui.borderRadius}
            size={size}
          />
        ) : null}
        {ui.leftIcon ? <LazyUIIcon icon={ui.leftIcon} /> : null}
        {ui.text ? (
          <CustomRenderHTML
            source={{ html: ui.text }}
            contentWidth={1000}
            defaultTextProps={ONE_LINE}
          />
        ) : null}
        {ui.isShowPoint === true ? (
          <View testID="uiButtonPoint" style={styles.point} />
        ) : null}
        {ui.rightIcon ? <LazyUIIcon icon={ui.rightIcon} /> : null}
      </Pressable>
    </View>
  );
}

export default UIButton;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  point: {
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: kvuiTheme.colors.red500,
    marginHorizontal: 4,
  },
});
