import React, { useContext } from 'react';
import {
  Image,
  StatusBar,
  StyleSheet,
  Text as NativeText,
  TouchableOpacity,
  View,
} from 'react-native';
import type {
  GestureResponderEvent,
  ImageSourcePropType,
  StatusBarStyle,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { leaveScreen } from '../../../../../../foundation/leaveScreen';
import { Button, ButtonType, KVButtonSize } from '../Button';
import { KVFontStyles, kvuiTheme } from '../theme';

/** The picture of the bar's left button. */
export enum BackIconEnum {
  Back = 0,
  WhiteBack = 1,
  Close = 2,
  MaskWhiteBack = 3,
}

const BACK_ICONS: Record<BackIconEnum, ImageSourcePropType> = {
  [BackIconEnum.Back]: require('../Assets/kvui_nav_icon_back.png'),
  [BackIconEnum.WhiteBack]: require('../Assets/kvui_nav_icon_white_back.png'),
  [BackIconEnum.Close]: require('../Assets/kvui_nav_icon_close.png'),
  [BackIconEnum.MaskWhiteBack]: require('../Assets/kvui_nav_icon_mask_white_back.png'),
};

export interface KVUINavigationBarProps {
  title?: string;
  subtitle?: string;
  backIconEnum?: BackIconEnum;
  /** Replaces the default back action entirely. */
  onLeftButtonPress?: () => void;
  /** Called first by the default back action. */
  onLeftButtonPressListener?: () => void;
  rightButtonTitle?: string;
  isPrimaryButton?: boolean;
  onRightButtonPress?: () => void;
  rightButtonTitleStyle?: StyleProp<TextStyle>;
  /** Extra items of the right side, laid out from the right edge. */
  children?: React.ReactNode;
  barStyle?: StatusBarStyle;
  statusBarBackgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  onTouchEnd?: (event: GestureResponderEvent) => void;
  allowFontScaling?: boolean;
}

export interface KVUINavigationBarItemProps {
  icon?: ImageSourcePropType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** An icon button of the bar's right side. */
export function KVUINavigationBarItem({
  icon,
  onPress,
  style,
}: KVUINavigationBarItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.item, style]}
      onPress={onPress}
    >
      {icon ? <Image source={icon} /> : null}
    </TouchableOpacity>
  );
}

// Counting from the rightmost element child: 16 to the edge, 12 between neighbours.
function spaceRightItems(children: React.ReactNode): React.ReactNode[] {
  const list = React.Children.toArray(children);
  const count = list.filter(React.isValidElement).length;
  let index = 0;
  return list.map(child => {
    if (!React.isValidElement<{ style?: StyleProp<ViewStyle> }>(child)) {
      return child;
    }
    const margins: ViewStyle = {
      marginRight: index === 0 ? 16 : 0,
      marginLeft: index < count - 1 ? 12 : 0,
    };
    index += 1;
    return React.cloneElement(child, {
      style: [child.props.style, margins],
    });
  });
}

/** The standard top bar of a script screen; it also sets the screen's status bar. */
export function KVUINavigationBar({
  title,
  subtitle,
  backIconEnum = BackIconEnum.Back,
  onLeftButtonPress,
  onLeftButtonPressListener,
  rightButtonTitle,
  isPrimaryButton = false,
  onRightButtonPress,
  rightButtonTitleStyle,
  children,
  barStyle = 'dark-content',
  statusBarBackgroundColor = kvuiTheme.colors.transparent,
  containerStyle,
  onTouchEnd,
  allowFontScaling = false,
}: KVUINavigationBarProps) {
  // Read softly: a single-component target draws the bar without a navigator.
  const navigation = useContext(NavigationContext);

  const goBack = () => {
    onLeftButtonPressListener?.();
    leaveScreen(navigation);
  };

  const backIcon = BACK_ICONS[backIconEnum] ?? BACK_ICONS[BackIconEnum.Back];
  const hasSubtitle = !!subtitle;

  return (
    <>
      <StatusBar
        barStyle={barStyle}
        backgroundColor={statusBarBackgroundColor}
      />
      <View
        style={[
          styles.bar,
          { backgroundColor: kvuiTheme.colors.white },
          containerStyle,
        ]}
        onTouchEnd={onTouchEnd}
      >
        <View style={styles.left}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={
              backIconEnum === BackIconEnum.Close ? '关闭' : '返回'
            }
            style={styles.backButton}
            onPress={onLeftButtonPress ?? goBack}
          >
            <Image source={backIcon} style={styles.backIcon} />
          </TouchableOpacity>
        </View>
        <View style={[styles.center, hasSubtitle && styles.centerStacked]}>
          <NativeText
            numberOfLines={1}
            ellipsizeMode="tail"
            allowFontScaling={allowFontScaling}
            style={[
              KVFontStyles.title2,
              styles.centered,
              { color: kvuiTheme.colors.fontGy1 },
            ]}
          >
            {title}
          </NativeText>
          {hasSubtitle ? (
            <NativeText
              numberOfLines={1}
              allowFontScaling={allowFontScaling}
              style={[
                KVFontStyles.caption3,
                styles.centered,
                { color: kvuiTheme.colors.fontGy4 },
              ]}
            >
              {subtitle}
            </NativeText>
          ) : null}
        </View>
        <View style={styles.right}>
          {rightButtonTitle ? (
            <Button
              title={rightButtonTitle}
              onPress={onRightButtonPress}
              titleStyle={rightButtonTitleStyle}
              buttonType={
                isPrimaryButton ? ButtonType.Primary : ButtonType.Label
              }
              kvSize={isPrimaryButton ? KVButtonSize.XS : KVButtonSize.M}
              containerStyle={[
                styles.rightButton,
                isPrimaryButton && styles.primaryButton,
              ]}
            />
          ) : null}
          {spaceRightItems(children)}
        </View>
      </View>
    </>
  );
}

export default KVUINavigationBar;

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  backButton: { width: 24, height: 24, marginLeft: 14 },
  backIcon: { width: 24, height: 24 },
  center: { flex: 6, justifyContent: 'center' },
  centerStacked: { alignSelf: 'stretch', justifyContent: 'flex-start' },
  centered: { textAlign: 'center' },
  right: {
    flex: 2,
    flexDirection: 'row-reverse',
    alignItems: 'center',
  },
  rightButton: { marginRight: 16 },
  primaryButton: { minWidth: 56 },
  item: { width: 24, height: 24, marginLeft: 14 },
});
