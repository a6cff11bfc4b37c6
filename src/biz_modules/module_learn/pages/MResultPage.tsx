import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const MResultPage = placeholder('MResultPage');
