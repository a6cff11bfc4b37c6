/*
 * Shows the authorisation letter in a modal sheet and leaves closing and authorising to the parent
 * through callbacks. On mount it asks the configuration service for the text; the answer, or the
 * built-in text on failure, goes into `letter`, which is rendered as HTML. The request belongs to
 * the component's life and not to `isVisible`, so reopening a mounted popup reuses the text it
 * already has.
 */
import { RenderHTML } from '@native-html/render';
import React, { useEffect, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { usePageLoads } from '../../../../foundation/pageLoads';
import { openServerLink } from '../../../../foundation/serverLinks';
import { SettingrRegistry } from '../SettingrRegistry';
import { getAuthButtonStyle } from '../themeColors';
import { popupContent } from './popupContent';
import { teachCameraAuthApi } from './teachCameraAuthApi';

/**
 * Visibility is owned by the parent: neither callback hides the popup by itself. `children` are
 * drawn inside the modal after the sheet, so they can lie over it.
 */
export interface CameraAuthorizationPopupProps {
  isVisible: boolean;
  onClose(): void;
  handleAuthorizeClick(): void;
  shouldShowAuthorizeButton: boolean;
  children?: React.ReactNode;
}

/**
 * Kept outside the component so that the renderer gets the same object on each render.
 */
const TAGS_STYLES = {
  body: { paddingHorizontal: 0, marginHorizontal: 0 },
  p: { paddingHorizontal: 0, marginHorizontal: 0, marginBottom: 0 },
  div: { paddingHorizontal: 0, marginHorizontal: 0 },
};
// A link in the letter opens only the app's own pages, never through the system's opener.
const LINK_RENDERERS = {
  a: { onPress: (_event: unknown, href: string) => openServerLink(href) },
};

/** The parent's letter in a bottom sheet: the service's text, else the built-in one. */
export function CameraAuthorizationPopup({
  isVisible,
  onClose,
  handleAuthorizeClick,
  shouldShowAuthorizeButton,
  children,
}: CameraAuthorizationPopupProps) {
  const { width, height } = useWindowDimensions();
  const [letter, setLetter] = useState('');
  const loads = usePageLoads<'letter'>();
  // Until an answer comes `letter` stays empty and the sheet shows only its header and, if asked
  // for, its button.
  useEffect(() => {
    const ticket = loads.next('letter');
    const show = (text: string) => {
      ticket.end();
      // An answer that arrives after its ticket has lapsed must not write to the state.
      if (ticket.current) {
        setLetter(text);
      }
    };
    teachCameraAuthApi.teachAuthConfigReq(
      {},
      data => {
        const text = data?.teachCameraAuthProtocol;
        // Only a missing text falls back to the built-in letter. Other values are turned into a
        // string, so a number 5 would be shown as "5".
        show(text !== undefined && text !== null ? String(text) : popupContent);
      },
      () => show(popupContent),
    );
  }, [loads]);
  // The button's colour is read from the registered adapter at each render, so an adapter must be
  // available before this popup renders.
  const button = getAuthButtonStyle(
    SettingrRegistry.getAdapter().getAuthButtonColor(),
  );
  // The sheet takes 83% of the window's height, so 664 of 800. The letter's width is the window
  // less the 16 of padding on both sides, so 328 of 360; change `styles.body` and the 32 together.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.mask}>
        <View style={[styles.sheet, { height: height * 0.83 }]}>
          <View style={styles.header}>
            <Text style={styles.title}>课中摄像头授权书</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭授权书"
              hitSlop={18}
              onPress={onClose}
              style={styles.close}
            >
              <Text style={styles.closeMark}>×</Text>
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            {letter ? (
              <RenderHTML
                source={{ html: letter }}
                contentWidth={width - 32}
                tagsStyles={TAGS_STYLES}
                renderersProps={LINK_RENDERERS}
                enableExperimentalMarginCollapsing
              />
            ) : null}
          </ScrollView>
          {shouldShowAuthorizeButton ? (
            <Pressable
              accessibilityRole="button"
              onPress={handleAuthorizeClick}
              style={[button.authButton, styles.footer]}
            >
              <Text style={button.authButtonText}>同意并授权</Text>
            </Pressable>
          ) : null}
        </View>
        {children}
      </View>
    </Modal>
  );
}

/**
 * `flex-end` in the mask is what puts the sheet at the bottom. The close mark is positioned
 * absolutely so that it does not push the title off centre.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 24,
  },
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#2C2E40' },
  close: { position: 'absolute', right: 16, top: 12 },
  closeMark: { fontSize: 26, color: '#9698A1' },
  body: { paddingHorizontal: 16 },
  footer: { marginHorizontal: 16 },
});
