import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../src/basic/kvui/base/src/Button';
import type { KVUITheme } from '../../src/basic/kvui/base/src/theme';
import {
  hiddenLoading,
  KVToast,
  LoadingProvider,
  showLoading,
  showToast,
  useLoading,
} from '../../src/basic/kvui/base/src/Toast';
import type { KVToastRequest } from '../../src/basic/kvui/base/src/Toast';

import { GalleryRow } from './GalleryRow';
import { GallerySection } from './GallerySection';

const WAIT_MS = 1500;

/** Runs `done` once, `WAIT_MS` after `start`, unless the section has gone. */
function useLater() {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (start: () => void, done: () => void) => {
    start();
    clearTimeout(timer.current);
    timer.current = setTimeout(done, WAIT_MS);
  };
}

function OverlayButton({ theme }: { theme: KVUITheme }) {
  const loading = useLoading();
  const later = useLater();
  return (
    <Button
      theme={theme}
      buttonType={ButtonType.Secondary}
      kvSize={KVButtonSize.S}
      title="加载遮罩"
      onPress={() =>
        later(() => loading.showLoading('提交中'), loading.hideLoading)
      }
    />
  );
}

function ToastSamples({ theme }: { theme: KVUITheme }) {
  const [toast, setToast] = useState<KVToastRequest>({ show: false, text: '' });
  const later = useLater();
  return (
    <LoadingProvider>
      <GalleryRow label="宿主提示与加载" theme={theme}>
        <Button
          theme={theme}
          kvSize={KVButtonSize.S}
          title="showToast"
          onPress={() => showToast('保存成功')}
        />
        <Button
          theme={theme}
          kvSize={KVButtonSize.S}
          buttonType={ButtonType.Normal}
          title="showLoading"
          onPress={() => later(showLoading, hiddenLoading)}
        />
        <OverlayButton theme={theme} />
      </GalleryRow>
      <GalleryRow label="KVToast" theme={theme}>
        <View style={[styles.page, { backgroundColor: theme.colors.gray2 }]}>
          <Button
            theme={theme}
            kvSize={KVButtonSize.S}
            buttonType={ButtonType.Line}
            title="页内提示"
            onPress={() => setToast({ show: true, text: '昵称修改成功' })}
          />
          <KVToast prop={toast} setProp={setToast} />
        </View>
      </GalleryRow>
    </LoadingProvider>
  );
}

/** Host toasts, the app-wide loading overlay and the in-page toast. */
export function ToastGallery() {
  return (
    <GallerySection title="提示与加载 Toast">
      {theme => <ToastSamples theme={theme} />}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  page: {
    width: '100%',
    height: 140,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 12,
  },
});
