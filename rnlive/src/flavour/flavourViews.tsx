// The flavours' own views are drawn elsewhere; these hold their names.
import { namedPlaceholder } from '../components/placeholders/namedPlaceholder';

export const PraiseView = namedPlaceholder('PraiseView');
export const TeamPraiseView = namedPlaceholder('TeamPraiseView');
export const RedEnvelopeView = namedPlaceholder('RedEnvelopeView');
export const RedEnvelopeRainView = namedPlaceholder('RedEnvelopeRainView');
export const RedPacketView = namedPlaceholder('RedPacketView');
export { ThumbView } from './ThumbView';
export { RedEnvelopeFastView } from './redEnvelope/RedEnvelopeFastView';
