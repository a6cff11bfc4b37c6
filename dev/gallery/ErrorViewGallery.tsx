import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorStateEnum, ErrorView } from '../../src/basic/kvui/base/src/Error';
import type { KVUITheme } from '../../src/basic/kvui/base/src/theme';

import { GalleryRow } from './GalleryRow';
import { GallerySection } from './GallerySection';

const STATES = Object.values(ErrorStateEnum);
const noop = () => {};

function ErrorViewSamples({ theme }: { theme: KVUITheme }) {
  return (
    <>
      <GalleryRow label="ErrorStateEnum" theme={theme}>
        {STATES.map(state => (
          <View key={state} style={styles.small}>
            <ErrorView
              theme={theme}
              errorState={state}
              iconStyle={styles.smallIcon}
            />
          </View>
        ))}
      </GalleryRow>
      <GalleryRow label="登录 / 重试按钮" theme={theme}>
        <View style={styles.full}>
          <ErrorView
            theme={theme}
            errorState={ErrorStateEnum.LOGIN_TIP_STUDY}
            showLoginButton
            onLoginPress={noop}
          />
        </View>
        <View style={styles.full}>
          <ErrorView
            theme={theme}
            errorState={ErrorStateEnum.NO_NETWORK}
            showRetryButton
            onRetryPress={noop}
          />
        </View>
      </GalleryRow>
    </>
  );
}

/** The eleven states with their pictures, and the sign-in and retry buttons. */
export function ErrorViewGallery() {
  return (
    <GallerySection title="缺省页 ErrorView">
      {theme => <ErrorViewSamples theme={theme} />}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  small: { width: 96, height: 120 },
  smallIcon: { width: 64, height: 64 },
  full: { width: 150, height: 240 },
});
