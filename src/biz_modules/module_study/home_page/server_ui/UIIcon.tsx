/*
 * Picks a renderer by the icon's type and gives it a fixed box of the described width and height.
 * Where a known type lacks its source, or the type is unknown, an empty box of that size takes its
 * place, so neighbouring content does not shift.
 */
import React from 'react';
import { Image, View } from 'react-native';
import LottieView from 'lottie-react-native';

import { isHarmony } from '../../../../../foundation/platformChecks';
import { isBlank } from '../../../../../foundation/utils/stringUtils';

import { CustomSVGAView } from './CustomSVGAView';
import { NetworkPicture } from './NetworkPicture';
import type { UIIconData } from './types';

export interface UIIconProps {
  icon?: UIIconData;
}

const ignoreFinish = () => {};

function iconBody(icon: UIIconData) {
  // A missing side counts as 0: an icon with only a width of 24 gets a 24 by 0 box.
  const size = { width: icon.width ?? 0, height: icon.height ?? 0 };
  const type = icon.iconType ?? 'static';
  const empty = <View style={size} />;
  switch (type) {
    case 'lottie':
      return isBlank(icon.url) ? (
        empty
      ) : (
        // The web player takes its size from `webStyle` only.
        <LottieView
          source={{ uri: icon.url }}
          autoPlay
          loop
          style={size}
          webStyle={size}
        />
      );
    case 'svga':
      // HarmonyOS is checked here although CustomSVGAView copes with it too: its fallback view
      // carries no style and would collapse, while this box keeps the icon's size.
      return isHarmony() || isBlank(icon.url) ? (
        empty
      ) : (
        <CustomSVGAView
          source={icon.url}
          style={size}
          loops={0}
          clearsAfterStop={false}
          onFinished={ignoreFinish}
        />
      );
    case 'static':
      return <NetworkPicture url={icon.url} style={size} />;
    case 'native':
      return icon.iconNative ? (
        <Image source={icon.iconNative} style={size} />
      ) : (
        empty
      );
    default:
      return empty;
  }
}

/** An icon the learning service describes: an animation, a picture by address, or a local picture. */
export function UIIcon({ icon }: UIIconProps) {
  if (!icon) {
    return <View />;
  }
  return <View>{iconBody(icon)}</View>;
}

export default UIIcon;
