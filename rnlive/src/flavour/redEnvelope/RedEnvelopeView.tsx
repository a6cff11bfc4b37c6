/*
 * Picks the view for a red envelope by the model's key and supplies the closing behaviour for the
 * two games. The games get an onClose that reports the close and then hides the matching view type
 * in the interactive store. The plain red packet gets no such callback, because it hides itself,
 * and it is drawn without the dim.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useInteractiveStore } from '../../interactive/interactiveStore';
import { IFrameKey } from '../../lifecycle/IFrameKey';
import { reportRedEnvelopeClose } from '../../report/interactionReports';
import type { FlavourParam } from '../FlavourParam';
import { redEnvelopeIdOf, redEnvelopeTypeOf } from '../redEnvelopeModel';
import type { RedEnvelopeModel } from '../redEnvelopeModel';
import { RedEnvelopeFastView } from './RedEnvelopeFastView';
import { RedEnvelopeRainView } from './RedEnvelopeRainView';
import { redEnvelopeViewType } from './redEnvelopeTypes';
import { RedPacketView } from './RedPacketView';

export interface RedEnvelopeViewProps {
  model: RedEnvelopeModel;
  param: FlavourParam;
}

// The dim answers every touch itself, so the classroom below stays still.
const takeTouch = () => true;

/** Draws the envelope of the model's key; game envelopes over a dim. */
export function RedEnvelopeView({ model, param }: RedEnvelopeViewProps) {
  const { key } = model;
  // Passed to the rain and fast games only. The view type is derived from the key, so the store
  // hides the type this key maps to.
  const close = () => {
    reportRedEnvelopeClose(
      redEnvelopeIdOf(model.data),
      redEnvelopeTypeOf(model.data),
    );
    useInteractiveStore.getState().hide(redEnvelopeViewType(key));
  };
  // With box-none the container takes no touches itself while its children still can. For the
  // plain packet, which has no dim, touches beside it can reach what lies below.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {key !== IFrameKey.RED_PACKET && (
        <View
          testID="redEnvelopeDim"
          style={styles.dim}
          onStartShouldSetResponder={takeTouch}
        />
      )}
      {key === IFrameKey.RED_PACKET_RAIN && (
        <RedEnvelopeRainView model={model} param={param} onClose={close} />
      )}
      {key === IFrameKey.RED_PACKET_FAST && (
        <RedEnvelopeFastView model={model} param={param} onClose={close} />
      )}
      {key === IFrameKey.RED_PACKET && (
        <RedPacketView model={model} param={param} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.55)' },
});
