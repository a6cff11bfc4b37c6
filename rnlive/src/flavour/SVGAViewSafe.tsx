import React, { useState } from 'react';
import { View } from 'react-native';

import { SVGAView } from '../../../foundation/utils/svgaPlayer';
import type { SVGAViewProps } from '../../../foundation/utils/svgaPlayer';

/**
 * The one view for in-class SVGA animations: the host's player, or an empty
 * view of the same place where the host has none.
 */
export function SVGAViewSafe(props: SVGAViewProps) {
  const [Player] = useState(() => SVGAView);
  if (!Player) {
    return <View testID={props.testID} style={props.style} />;
  }
  return <Player {...props} />;
}
