import React, { useState } from 'react';
import { View } from 'react-native';

import { isHarmony } from '../../../../../foundation/platformChecks';
import { SVGAView } from '../../../../../foundation/utils/svgaPlayer';
import type { SVGAViewProps } from '../../../../../foundation/utils/svgaPlayer';

export type CustomSVGAViewProps = SVGAViewProps;

/** HarmonyOS builds have no SVGA player; elsewhere the host may lack one too. */
function lookUpPlayer(): typeof SVGAView {
  return isHarmony() ? undefined : SVGAView;
}

/**
 * The one way the app plays SVGA animations: through the host's player view,
 * or as nothing where there is none, so the animation's place collapses.
 */
export function CustomSVGAView(props: CustomSVGAViewProps) {
  const [Player] = useState(lookUpPlayer);
  if (!Player) {
    return <View testID={props.testID} />;
  }
  return <Player {...props} />;
}

CustomSVGAView.displayName = 'CustomSVGAView';

export default CustomSVGAView;
