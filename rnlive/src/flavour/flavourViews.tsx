// The flavours' own views are drawn elsewhere; these hold their names.
import { namedPlaceholder } from '../components/placeholders/namedPlaceholder';

export const PraiseView = namedPlaceholder('PraiseView');
export const TeamPraiseView = namedPlaceholder('TeamPraiseView');
export { ThumbView } from './ThumbView';
export { RedEnvelopeFastView } from './redEnvelope/RedEnvelopeFastView';
export { RedEnvelopeView } from './redEnvelope/RedEnvelopeView';
export { RedEnvelopeRainView } from './redEnvelope/RedEnvelopeRainView';
export { RedPacketView } from './redEnvelope/RedPacketView';
