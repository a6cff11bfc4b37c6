import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';

import { MineRegistry } from '../edition/MineRegistry';
import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../src/basic/kvui/base/src/Button';
import { kvuiTheme } from '../../src/basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../src/basic/kvui/base/src/Text';

import { COMMON_NET_ERROR, COMMON_REFRESH_RETRY } from '../loadErrorTexts';
import { PageStatus } from './PageStatus';

type LottieSource = React.ComponentProps<typeof LottieView>['source'];

export interface LoadErrorViewProps {
  status: PageStatus;
  /** Run by the retry button. */
  onClickCallback?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The loading animation; the mine page's by default. */
  lottieSource?: LottieSource;
  children?: React.ReactNode;
}

const noNetwork = require('./assets/load_error_no_network.png');

/** Draws a page by its load state: a loading animation, the network-error view with retry, or the page. */
export function LoadErrorView({
  status,
  onClickCallback,
  containerStyle,
  lottieSource,
  children,
}: LoadErrorViewProps) {
  let content: React.ReactNode;
  if (status === PageStatus.Loading) {
    content = (
      <View style={styles.centre}>
        <LottieView
          source={
            lottieSource ??
            (MineRegistry.getAdapter().pageLoadingLottieSource() as AnimationObject)
          }
          autoPlay
          loop
          style={styles.loading}
        />
      </View>
    );
  } else if (status === PageStatus.NetworkError) {
    content = (
      <View style={styles.centre}>
        <Image source={noNetwork} style={styles.picture} />
        <Text
          kvFont={KVTextFont.body3}
          style={[styles.hint, { color: kvuiTheme.colors.fontGy3 }]}
        >
          {COMMON_NET_ERROR}
        </Text>
        <Button
          buttonType={ButtonType.Primary}
          kvSize={KVButtonSize.M}
          title={COMMON_REFRESH_RETRY}
          onPress={() => onClickCallback?.()}
        />
      </View>
    );
  } else {
    content = children;
  }
  return <View style={[styles.container, containerStyle]}>{content}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { width: 195, height: 70 },
  picture: { width: 120, height: 120 },
  hint: { marginVertical: 12 },
});
