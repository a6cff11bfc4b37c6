/*
 * Draws a full-size loading screen: a themed background picture with a centred box that holds the
 * animation and, over it, a still picture of the same size. The first frame reported by the
 * animation flips one flag, which both removes the still and detaches the frame handler.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { isHarmony } from '../../../../../foundation/platformChecks';
import { SVGAModule } from '../../../../../foundation/utils/svgaPlayer';
import { CustomSVGAView } from '../../home_page/server_ui';
import { dashiScale } from '../../common/master';
import { useDashiTheme } from '../theme';

/** The subject's loading animation; its still picture covers the box until the first frame. */
export function DashiLoadingView() {
  const { theme } = useDashiTheme();
  // Never set back to false, so once a frame has arrived the still stays away until the component
  // is mounted anew.
  const [playing, setPlaying] = useState(false);
  // Looked up again only when the theme names another asset; other renders reuse the same value.
  const source = useMemo(
    () => (isHarmony() ? '' : SVGAModule.getAssets(theme.loadingSvgaAsset)),
    [theme.loadingSvgaAsset],
  );
  const onFrame = useCallback(() => setPlaying(true), []);
  const box = { width: dashiScale(379), height: dashiScale(289) };
  return (
    <ImageBackground
      testID="dashi-loading"
      source={theme.loadingSource}
      resizeMode="cover"
      style={styles.fill}
    >
      <View style={box}>
        <CustomSVGAView
          testID="dashi-loading-animation"
          source={source}
          loops={0}
          clearsAfterStop={false}
          style={box}
          onFrame={playing ? undefined : onFrame}
        />
        {playing ? null : (
          <Image
            testID="dashi-loading-still"
            source={theme.loadingStaticSource}
            resizeMode="contain"
            style={[styles.still, box]}
          />
        )}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  still: { position: 'absolute', top: 0, left: 0 },
});
