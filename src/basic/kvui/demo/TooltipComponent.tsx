/*
 * Offers three buttons in two cards: a short toast, a longer toast text and a loading toast. The
 * loading one is the only one that is taken down from here, by a timer started right after it is
 * shown.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { hiddenLoading, showLoading, showToast } from '../base/src/Toast';

import { DemoCaseCard, DemoHeading, DemoPage } from './DemoPageFrame';
import type { DemoPageProps } from './DemoPageFrame';

/**
 * In milliseconds, so the loading toast is hidden about one second after the tap.
 */
const LOADING_MS = 1000;

// Not cancelled on leaving: the loading toast is the host's, and must go.
const showLoadingAWhile = () => {
  showLoading();
  setTimeout(hiddenLoading, LOADING_MS);
};

/** The short toasts and the loading toast. */
export function TooltipComponent({ navigation }: DemoPageProps) {
  // The two text toasts have no matching hide call here; only the loading case runs a show and
  // hide pair.
  return (
    <DemoPage
      title="轻提示/Toast"
      navigation={navigation}
      bodyStyle={styles.body}
    >
      <DemoHeading style={styles.flush}>文字Toast</DemoHeading>
      <DemoCaseCard
        cases={[
          { label: '基础用法', onPress: () => showToast('Hello, world!') },
          {
            label: '多行提示',
            onPress: () => showToast('最多双行显示，控制在24个中文字符内'),
          },
        ]}
      />
      <DemoHeading style={styles.flush}>图标+文字toast</DemoHeading>
      <DemoCaseCard cases={[{ label: '加载中', onPress: showLoadingAWhile }]} />
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  flush: { marginHorizontal: 0 },
});
