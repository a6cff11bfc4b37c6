/*
 * Draws the full-screen picture for two load states and hands every other status through to its
 * children. Loading gives a gradient with a looping animation and a caption; NetworkError gives a
 * picture, a hint and a retry button that calls back to the owner. The optional close button is
 * the same in both states and closes the screen directly, without telling the owner.
 */
import LottieView from 'lottie-react-native';
import React from 'react';
import {
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import {
  Button,
  ButtonType,
  KVButtonSize,
  KVTextFont,
  Text,
  kvuiTheme,
  useScreen,
} from '../../../../../basic/kvui';
import { buildConfig } from '../../../../../../foundation/buildConfig';
import { PageStatus } from '../../../../../../foundation/components/PageStatus';
import {
  COMMON_NET_ERROR,
  COMMON_REFRESH_RETRY,
} from '../../../../../../foundation/loadErrorTexts';
import { closeScreen } from '../../../../../../foundation/nativeIntentBridge';
import { LOTTIE_WEB_FILL } from '../../home/components/lottieWebFill';

import { BackIcon } from './mapPageIcons';

/**
 * Passed on so that a user of this view can take the status values from the same module.
 */
export { PageStatus };

export const MAP_LOADING_TEXT = '加载中...';
/** Height of the loading column: the animation and its caption. */
const LOADING_COLUMN = 204;

/**
 * Bundled with the app, so the error picture can be drawn without a network; the loading
 * animation, in contrast, is fetched by its address.
 */
const noNetwork = require('../../../../../../foundation/components/assets/load_error_no_network.png');

export interface FlashMapLoadingViewProps {
  status: PageStatus;
  /**
   * Called by the retry button alone; without it a press on retry does nothing.
   */
  onClickCallback?(): void;
  containerStyle?: StyleProp<ViewStyle>;
  showCloseIcon?: boolean;
  isWhiteCloseIcon?: boolean;
  /**
   * Drawn only when the status is neither Loading nor NetworkError.
   */
  children?: React.ReactNode;
}

/**
 * The padding of 10 around the 24-point icon gives a touch area of 44 by 44.
 */
function CloseButton({ white }: { white: boolean }) {
  return (
    <Pressable
      onPress={() => closeScreen()}
      style={styles.close}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="map-loading-close"
    >
      <BackIcon size={24} white={white} />
    </Pressable>
  );
}

/** The learning map's full-screen load states; any other status draws the children. */
export function FlashMapLoadingView({
  status,
  onClickCallback,
  containerStyle,
  showCloseIcon = false,
  isWhiteCloseIcon = false,
  children,
}: FlashMapLoadingViewProps) {
  // Read before the branches although only Loading uses it, because hooks must run in the same
  // order on every render, whatever the status.
  const { height } = useScreen();
  if (status === PageStatus.Loading) {
    // The column's top margin takes 45% of the height left over, which sets it slightly above the
    // middle. On a screen 804 high, 600 is left beside the column's 204, so it starts at 270 with
    // 330 below it. `containerStyle` comes last in the list and therefore wins over the view's own
    // fill style.
    return (
      <View style={[styles.fill, containerStyle]} testID="map-loading-view">
        <StatusBar
          barStyle="dark-content"
          backgroundColor="transparent"
          translucent
        />
        <LinearGradient
          colors={['#E4F3FF', '#F7FBFF', '#FFFFFF']}
          style={StyleSheet.absoluteFill}
        />
        <View
          style={[
            styles.column,
            { marginTop: 0.45 * (height - LOADING_COLUMN) },
          ]}
        >
          <View style={styles.animation}>
            <LottieView
              source={{ uri: buildConfig.makerHosts.flashMapLoadingLottie }}
              autoPlay
              loop
              style={StyleSheet.absoluteFill}
              webStyle={LOTTIE_WEB_FILL}
            />
          </View>
          <Text
            kvFont={KVTextFont.body1}
            style={[styles.loadingText, { color: kvuiTheme.colors.fontGy3 }]}
          >
            {MAP_LOADING_TEXT}
          </Text>
        </View>
        {showCloseIcon ? <CloseButton white={isWhiteCloseIcon} /> : null}
      </View>
    );
  }
  if (status === PageStatus.NetworkError) {
    return (
      <View
        style={[styles.fill, styles.centre, containerStyle]}
        testID="map-error-view"
      >
        <Image source={noNetwork} style={styles.picture} />
        <Text
          kvFont={KVTextFont.body3}
          style={[styles.hint, { color: kvuiTheme.colors.fontGy3 }]}
        >
          {COMMON_NET_ERROR}
        </Text>
        <Button
          title={COMMON_REFRESH_RETRY}
          kvSize={KVButtonSize.M}
          buttonType={ButtonType.Primary}
          buttonStyle={styles.retry}
          onPress={() => onClickCallback?.()}
        />
        {showCloseIcon ? <CloseButton white={isWhiteCloseIcon} /> : null}
      </View>
    );
  }
  // A bare fragment: no box is added around the children, and `containerStyle` has no effect here.
  return <>{children}</>;
}

/**
 * The animation's height of 180 and the caption's 24 add up to `LOADING_COLUMN`; change them
 * together, or the column leaves its place on the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  animation: { width: 180, height: 180 },
  loadingText: { height: 24, textAlign: 'center' },
  picture: { width: 120, height: 120 },
  hint: { marginVertical: 12 },
  retry: { paddingHorizontal: 42, paddingVertical: 8 },
  close: { position: 'absolute', left: 16, top: 16, padding: 10 },
});
