import { InteractiveType } from '../../interactive/InteractiveType';
import { IFrameKey } from '../../lifecycle/IFrameKey';

/** The view type each envelope key shows; unknown keys count as rain. */
export function redEnvelopeViewType(key: string): InteractiveType {
  switch (key) {
    case IFrameKey.RED_PACKET:
      return InteractiveType.RED_PACKET;
    case IFrameKey.RED_PACKET_FAST:
      return InteractiveType.RED_PACKET_FAST;
    default:
      return InteractiveType.RED_PACKET_RAIN;
  }
}

export const RED_ENVELOPE_VIEW_TYPES = [
  InteractiveType.RED_PACKET,
  InteractiveType.RED_PACKET_RAIN,
  InteractiveType.RED_PACKET_FAST,
];
