/*
 * Renders the overlays that the interactive store holds for one layer of the live page. Items are
 * split by their type's stick setting: free ones fill the layer, while sticking ones go into a box
 * placed over the courseware rectangle, which is also read from the store. Outside environment 0,
 * two of the layers additionally draw labelled outlines of both areas. The containers let touches
 * through, so just the overlays themselves can catch them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { getDeviceInfo } from '../config/liveDeviceInfo';
import { useInteractiveStore } from './interactiveStore';
import type { InteractiveItem, PptRect } from './interactiveStore';
import { INTERACTIVE_TYPE_MAP } from './InteractiveType';
import type { InteractiveLayer } from './InteractiveType';
import { registerAllInteractiveViews } from './registerAllInteractiveViews';
import { ViewHost } from './ViewHost';

// Runs when this module loads, ahead of any host's first render.
registerAllInteractiveViews();

/**
 * Layers without a colour here get no outline in any environment.
 */
const DEBUG_COLOURS: Partial<Record<InteractiveLayer, string>> = {
  belowBarrage: '#4ECDC4',
  aboveBarrage: '#45B7D1',
};
const STICK_COLOUR = '#FFD93D';

export interface InteractiveHostProps {
  layer: InteractiveLayer;
  /** Width kept free at the right edge, clear of the chat panel. */
  rightInset?: number;
}

const itemView = (item: InteractiveItem) => (
  // A new showing gets a fresh view with fresh state.
  <View
    key={`${item.type}-${item.createdAt}`}
    pointerEvents="box-none"
    style={StyleSheet.absoluteFill}
  >
    {item.render()}
  </View>
);

/**
 * Until a courseware rectangle is known, sticking overlays fill the whole layer instead of being
 * held back.
 */
const stickBox = (rect: PptRect | null): ViewStyle =>
  rect
    ? {
        position: 'absolute',
        left: rect.x,
        top: rect.y,
        width: rect.width,
        height: rect.height,
      }
    : StyleSheet.absoluteFill;

/** The layer's dashed outline with its name in the top-left and bottom-right corners. */
function LayerOutline({ colour, label }: { colour: string; label: string }) {
  const tag = [styles.label, { backgroundColor: colour }];
  return (
    <View
      pointerEvents="none"
      style={[styles.outline, { borderColor: colour }]}
    >
      <Text style={[tag, styles.topLeft]}>{label}</Text>
      <Text style={[tag, styles.bottomRight]}>{label}</Text>
    </View>
  );
}

/**
 * Drawn inside the sticking box, so it shows where that box really lies, including when it falls
 * back to the full layer.
 */
function StickOutline() {
  return (
    <View
      pointerEvents="none"
      style={[styles.outline, { borderColor: STICK_COLOUR }]}
    >
      <Text style={[styles.label, styles.stickLabel, styles.topRight]}>
        stick
      </Text>
    </View>
  );
}

/** Draws one page layer's overlays: free ones over the layer, sticking ones on the courseware. */
export function InteractiveHost({
  layer,
  rightInset = 0,
}: InteractiveHostProps) {
  // Selects just this layer's list, so a host need not redraw when another layer's list changes.
  const items = useInteractiveStore(state => state.items[layer]);
  const pptRect = useInteractiveStore(state => state.pptRect);
  const debugColour =
    getDeviceInfo().environment !== 0 ? DEBUG_COLOURS[layer] : undefined;
  // A layer with an outline stays drawn even when empty, so that its bounds can be seen.
  if (items.length === 0 && !debugColour) {
    return null;
  }
  // Filtering keeps the store's order within each group, but the sticking group is drawn later, so
  // it lies above all free items of this layer whatever their order of showing.
  const free = items.filter(item => !INTERACTIVE_TYPE_MAP[item.type].stick);
  const stick = items.filter(item => INTERACTIVE_TYPE_MAP[item.type].stick);
  // Its overlays go with the store when the class is left.
  return (
    <ViewHost>
      <View
        testID={`interactive-host-${layer}`}
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          rightInset ? { right: rightInset } : null,
        ]}
      >
        {debugColour ? (
          <LayerOutline colour={debugColour} label={layer} />
        ) : null}
        {free.map(itemView)}
        {stick.length > 0 || debugColour ? (
          <View
            testID={`interactive-stick-${layer}`}
            pointerEvents="box-none"
            style={stickBox(pptRect)}
          >
            {debugColour ? <StickOutline /> : null}
            {stick.map(itemView)}
          </View>
        ) : null}
      </View>
    </ViewHost>
  );
}

const styles = StyleSheet.create({
  outline: {
    ...StyleSheet.absoluteFill,
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  label: { position: 'absolute', fontSize: 9, color: '#FFFFFF' },
  topLeft: { top: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0 },
  topRight: { top: 0, right: 0 },
  stickLabel: { color: '#333333', backgroundColor: STICK_COLOUR },
});
