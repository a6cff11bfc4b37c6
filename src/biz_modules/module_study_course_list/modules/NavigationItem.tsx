/*
 * Draws one shortcut and carries out its tap. The entry's jump type picks the kind of target, and
 * for web and native targets its data type then decides between opening something and showing a
 * toast. The red point is local state seeded from the entry by the red point helpers; a tap first
 * opens the target and then hands the state setter to the hiding helper.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { navigateToNativePure } from '../../../../foundation/nativeIntentBridge';
import { openServiceLink } from '../../../../foundation/serverLinks';
import {
  SCREEN_DOWNLOAD_LIST,
  SCREEN_STUDY_DATA,
} from '../../../../foundation/routeNames';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { KVTextFont, Text, kvuiTheme, showToast } from '../../../basic/kvui';
import { jumpToMiniprogramHarmony } from '../../module_setting/binding/miniprogramLinks';
import {
  NavigationDataJumpType,
  NavigationDataType,
  NoCompatibleTip,
} from '../constants';
import type { NavigationInfo } from '../types';
import { TextUtils, isScaleDownVersion } from '../utils';
import { hideShowRedPoint, isShowRedPoint } from './navigationRedPoint';

const defaultIcon = require('../assets/icon_kingkong_default.png');

/**
 * Used for the size, the radius and the horizontal placing of the red point, so the three change
 * together.
 */
const DOT = 7.5;

type Navigation = React.ContextType<typeof NavigationContext>;

/**
 * Both codes go through readNumber before they are compared with the enum values. A jump type or
 * native type that matches no case does nothing, so an unfamiliar entry stays harmless to tap.
 */
function openEntry(info: NavigationInfo, navigation: Navigation) {
  const type = readNumber(info.type);
  switch (readNumber(info.jumpType)) {
    case NavigationDataJumpType.MINIPROGRAM:
      if (isScaleDownVersion) {
        jumpToMiniprogramHarmony(
          info.miniProgramInfo?.url ?? '',
          info.miniProgramInfo?.wxId ?? '',
        );
      }
      break;
    case NavigationDataJumpType.WEBVIEW:
      // These two types are held back before redirectUrl is looked at, so they show the toast even
      // when a link is present. For other types an empty link is passed over silently.
      if (
        type === NavigationDataType.CALBRY_CHESS ||
        type === NavigationDataType.OSTAVO_GO
      ) {
        showToast(NoCompatibleTip);
      } else if (TextUtils.isNotEmpty(info.redirectUrl)) {
        openServiceLink(info.redirectUrl as string);
      }
      break;
    case NavigationDataJumpType.NATIVE:
      switch (type) {
        case NavigationDataType.MATERIALS:
          // The optional call covers rendering outside a navigator, where the context value is
          // undefined and the tap opens no screen. Being a push, it adds a new screen even if the
          // same route is already on the stack.
          navigation?.dispatch(
            StackActions.push(SCREEN_STUDY_DATA, {
              rootNumber: info.rootNumber,
            }),
          );
          break;
        case NavigationDataType.SPEAK:
        case NavigationDataType.ERROR_BOOK:
        case NavigationDataType.SELF_STUDY:
          showToast(NoCompatibleTip);
          break;
        case NavigationDataType.EXAM:
          navigateToNativePure(info.redirectUrl ?? '');
          break;
        case NavigationDataType.DOWNLOAD_COURSE:
          navigation?.dispatch(
            StackActions.push(SCREEN_DOWNLOAD_LIST, {
              clazzNumber: info.buryingPointInfo?.clazz_number,
            }),
          );
          break;
        default:
          break;
      }
      break;
    default:
      break;
  }
}

export interface NavigationItemProps {
  navigationInfo: NavigationInfo;
  navigationWidth: number;
}

/** One shortcut: its icon and name, its red point, and where it leads. */
export function NavigationItem({
  navigationInfo,
  navigationWidth,
}: NavigationItemProps) {
  const navigation = useContext(NavigationContext);
  // The initializer function runs on the first render only; the effect below covers later changes
  // of navigationInfo, which state alone would not follow.
  const [redPoint, setRedPoint] = useState(() =>
    isShowRedPoint(navigationInfo),
  );
  // A new reply is drawn afresh; within one, only a tap changes the point.
  useEffect(
    () => setRedPoint(isShowRedPoint(navigationInfo)),
    [navigationInfo],
  );

  const onPress = () => {
    openEntry(navigationInfo, navigation);
    hideShowRedPoint(navigationInfo, setRedPoint);
  };
  const iconUrl = navigationInfo.iconUrl ?? '';
  // An svga address is an animation file that Image is not given to draw, so it gets the same
  // bundled picture as an empty address. The test is a case-sensitive match on the end of the
  // address.
  const icon =
    iconUrl === '' || iconUrl.endsWith('svga') ? defaultIcon : { uri: iconUrl };

  // The point's right offset puts its centre 14 to the right of the entry's centre at any width.
  // For a width of 90 it is (90 - 7.5) / 2 - 14 = 27.25, so the point's centre lies at 90 - 27.25
  // - 3.75 = 59, against 45 for the entry.
  return (
    <Pressable
      style={[styles.box, { width: navigationWidth }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={navigationInfo.name}
    >
      <Image source={icon} style={styles.icon} />
      <Text kvFont={KVTextFont.body3} style={styles.name}>
        {navigationInfo.name ?? ''}
      </Text>
      {redPoint ? (
        <View
          testID="navigation-red-point"
          style={[styles.dot, { right: (navigationWidth - DOT) / 2 - 14 }]}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 10 },
  icon: { width: 40, height: 40 },
  name: { color: kvuiTheme.colors.fontGy3 },
  dot: {
    position: 'absolute',
    top: 10,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: '#FF382E',
  },
});
