import { placeholder } from '../../../app/PlaceholderScreen';

export const FlowLivePage = placeholder('FlowLivePage');
