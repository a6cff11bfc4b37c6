/*
 * Shows a picture button whose click is carried out by an invisible server button.
 * offersAddTeacher decides whether the bar is live: if so, it shows the add-teacher picture and a
 * red dot; if not, another picture with presses disabled. A press hides the dot, then goes through
 * the ref to the server button, which has the add-teacher action as its custom click callback.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  dashiScale as S,
  dashiSpacingX as X,
  dashiSpacingY as Y,
} from '../../common/master';
import {
  ADD_TEACHER_SCENE,
  useAddTeacherAction,
} from '../../common/cards/addTeacher';
import { ButtonClickActionType, LazyUIButton } from '../../home_page/server_ui';
import type { UIButtonHandle } from '../../home_page/server_ui/UIButton';
import type { UIButtonData } from '../../home_page/server_ui/types';
import { DASHI_WECHAT_BAR_DEFAULT, useDashiTheme } from '../theme';

const RED_DOT = require('../assets/dashi_red_dot.png');

export const ADD_TEACHER_LABEL = '添加老师微信';

export interface DashiWeChatTeacherBarProps {
  button?: UIButtonData;
}

/** Whether the button's action is the custom add-teacher scene. */
export function offersAddTeacher(button?: UIButtonData): boolean {
  // Both the action type and the scene must match. A missing button, action or customData gives
  // false, which disables the bar.
  const action = button?.clickAction;
  return (
    action?.type === ButtonClickActionType.CUSTOM &&
    action.customData?.sceneType === ADD_TEACHER_SCENE
  );
}

/** The picture inviting the learner to add the class teacher on WeChat. */
export function DashiWeChatTeacherBar({ button }: DashiWeChatTeacherBarProps) {
  const { theme } = useDashiTheme();
  const look = theme.weChatBar ?? DASHI_WECHAT_BAR_DEFAULT;
  // Only for the life of this bar: nothing is stored.
  const [dot, setDot] = useState(true);
  // Stays null while there is no button to mount, hence the optional call in press.
  const handle = useRef<UIButtonHandle>(null);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // The dot's offsets come from the theme in design units and are scaled here, so a theme should
  // not scale them itself.
  const sizes = useMemo(
    () => ({
      width: S(183),
      height: S(40),
      dot: S(9),
      dotTop: Y(look.dotTopDesign),
      dotRight: X(look.dotRightDesign),
    }),
    // The sizes follow the window.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [look, windowWidth, windowHeight],
  );
  const adding = offersAddTeacher(button);
  const addTeacherAction = useAddTeacherAction();

  // The dot goes at the first press, whatever comes of the click.
  const press = () => {
    setDot(false);
    handle.current?.onPress();
  };

  return (
    <View style={{ width: sizes.width, height: sizes.height }}>
      {button ? (
        // Held only to run the server button's guarded, tracked click.
        <View style={styles.hidden} pointerEvents="none">
          <LazyUIButton
            ref={handle}
            data={button}
            customClickCallback={addTeacherAction}
          />
        </View>
      ) : null}
      <Pressable
        testID="dashi-wechat-bar"
        accessibilityRole="button"
        accessibilityLabel={ADD_TEACHER_LABEL}
        disabled={!adding}
        onPress={press}
      >
        <Image
          testID="dashi-wechat-picture"
          source={adding ? look.addTeacherSource : look.noWechatSource}
          resizeMode="contain"
          style={{ width: sizes.width, height: sizes.height }}
        />
      </Pressable>
      {adding && dot ? (
        <Image
          testID="dashi-wechat-dot"
          source={RED_DOT}
          style={[
            styles.dot,
            {
              width: sizes.dot,
              height: sizes.dot,
              top: sizes.dotTop,
              right: sizes.dotRight,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * The holder must stay mounted for the ref to work, so it is shrunk, made transparent and closed
 * to touches instead of being left out. Touches then reach the Pressable alone.
 */
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    opacity: 0,
    overflow: 'hidden',
  },
  dot: { position: 'absolute' },
});
