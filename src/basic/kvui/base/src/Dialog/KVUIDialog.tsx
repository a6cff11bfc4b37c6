import React, { useEffect, useRef, useState } from 'react';
import {
  Text as NativeText,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { Dialog } from '@rneui/base/dist/Dialog';
// A named import: Metro's inline requires leave default imports eager.
import { RenderHTML } from '@native-html/render';

import { AccountRegistry } from '../../../../../../foundation/edition/AccountRegistry';
import { openServerLink } from '../../../../../../foundation/serverLinks';
import { Button, ButtonType, KVButtonSize } from '../Button';
import { KVFontStyles, kvuiTheme } from '../theme';

export interface KVUIDialogProps {
  visible?: boolean;
  title?: string;
  subtitle?: string;
  subtitleStyle?: StyleProp<TextStyle>;
  /** Body drawn by the HTML renderer. */
  htmlSubtitle?: string;
  children?: React.ReactNode;
  leftButtonTitle?: string;
  rightButtonTitle?: string;
  onLeftButtonPress?: () => void;
  onRightButtonPress?: () => void;
  /** Called each time the dialog becomes shown through `visible`. */
  onVisible?: () => void;
  /** A button press also hides the dialog. */
  autoDismiss?: boolean;
  /** The button colours come from the edition's account adapter. */
  isZoziva?: boolean;
}

const CARD_WIDTH = 304;
const htmlBaseStyle = {
  ...KVFontStyles.body2,
  color: kvuiTheme.colors.fontGy2,
  textAlign: 'center',
} as const;
const CARD_PADDING = 20;
// A link in the body opens only the app's own pages, never through the system's opener.
const linkRenderers = {
  a: { onPress: (_event: unknown, href: string) => openServerLink(href) },
};

/**
 * The HTML body, a component of its own: the renderer's module loads when a
 * shown dialog first draws one, not when a screen holding a dialog loads.
 */
function HtmlSubtitle({ html, width }: { html: string; width: number }) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width}
      baseStyle={htmlBaseStyle}
      renderersProps={linkRenderers}
    />
  );
}

/** The centred confirm dialog: a title, a subtitle and one or two buttons. */
export function KVUIDialog({
  visible = true,
  title,
  subtitle,
  subtitleStyle,
  htmlSubtitle,
  children,
  leftButtonTitle,
  rightButtonTitle,
  onLeftButtonPress,
  onRightButtonPress,
  onVisible,
  autoDismiss = true,
  isZoziva = true,
}: KVUIDialogProps) {
  const [shown, setShown] = useState(visible);
  const onVisibleRef = useRef(onVisible);
  onVisibleRef.current = onVisible;
  const { width: windowWidth } = useWindowDimensions();

  useEffect(() => {
    setShown(visible);
    if (visible) {
      onVisibleRef.current?.();
    }
  }, [visible]);

  const press = (handler?: () => void) => () => {
    handler?.();
    if (autoDismiss) {
      setShown(false);
    }
  };

  const adapter = AccountRegistry.getAdapter();
  const leftType = isZoziva ? adapter.getSecondBtnColor() : ButtonType.Normal;
  const rightType = isZoziva
    ? adapter.getPrimaryBtnColor()
    : ButtonType.Primary;
  const hasButtons = !!leftButtonTitle || !!rightButtonTitle;

  return (
    <Dialog
      isVisible={shown}
      statusBarTranslucent
      overlayStyle={[styles.card, { backgroundColor: kvuiTheme.colors.white }]}
    >
      {title ? (
        <NativeText
          style={[
            KVFontStyles.title1,
            styles.centred,
            { color: kvuiTheme.colors.fontGy1 },
          ]}
        >
          {title}
        </NativeText>
      ) : null}
      {subtitle ? (
        <NativeText
          style={[
            KVFontStyles.body2,
            styles.centred,
            styles.gap,
            { color: kvuiTheme.colors.fontGy2 },
            subtitleStyle,
          ]}
        >
          {subtitle}
        </NativeText>
      ) : null}
      {htmlSubtitle ? (
        <View style={[styles.html, styles.gap]}>
          <HtmlSubtitle
            html={htmlSubtitle}
            width={Math.min(CARD_WIDTH, windowWidth) - CARD_PADDING * 2}
          />
        </View>
      ) : null}
      {children ? (
        <View style={[styles.html, styles.gap]}>{children}</View>
      ) : null}
      {hasButtons ? (
        <View style={styles.buttons}>
          {leftButtonTitle ? (
            <Button
              title={leftButtonTitle}
              buttonType={leftType}
              kvSize={KVButtonSize.L}
              containerStyle={styles.button}
              onPress={press(onLeftButtonPress)}
            />
          ) : null}
          <View style={styles.buttonGap} />
          {rightButtonTitle ? (
            <Button
              title={rightButtonTitle}
              buttonType={rightType}
              kvSize={KVButtonSize.L}
              containerStyle={styles.button}
              onPress={press(onRightButtonPress)}
            />
          ) : null}
        </View>
      ) : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    borderRadius: 12,
    padding: CARD_PADDING,
    paddingTop: 24,
  },
  centred: { textAlign: 'center' },
  gap: { marginTop: 8 },
  html: { alignItems: 'center' },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1 },
  buttonGap: { width: 12 },
});
