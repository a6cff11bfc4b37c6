/*
 * Draws the layers chosen for the task as full-size siblings, whose box-none wrappers let touches
 * outside a layer's own content reach what lies beneath.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { layersFor } from './videoLayerRegistry';
import type { VideoLayerProps } from './videoLayerTypes';

/** Stacks the task's layers above the video: later ones lie on top. */
export function VideoLayerManager({
  pointVideoTask,
  stageInfo,
}: VideoLayerProps) {
  // Recomputed only for a new task object; changing the same task in place does not add or remove
  // layers.
  const layers = useMemo(() => layersFor(pointVideoTask), [pointVideoTask]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {layers.map(({ type, component: Layer }) => (
        <View
          key={type}
          testID={`video-layer-${type}`}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
        >
          <Layer pointVideoTask={pointVideoTask} stageInfo={stageInfo} />
        </View>
      ))}
    </View>
  );
}
