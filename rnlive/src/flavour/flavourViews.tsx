// The flavours' views, as the live page's component set passes them on.
export { ThumbView } from './ThumbView';
export { RedEnvelopeFastView } from './redEnvelope/RedEnvelopeFastView';
export { RedEnvelopeView } from './redEnvelope/RedEnvelopeView';
export { RedEnvelopeRainView } from './redEnvelope/RedEnvelopeRainView';
export { RedPacketView } from './redEnvelope/RedPacketView';
export { PraiseView } from './praise/PraiseView';
export { TeamPraiseView } from './praise/TeamPraiseView';
