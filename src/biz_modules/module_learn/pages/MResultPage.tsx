import { placeholder } from '../../../../app/PlaceholderScreen';

export const MResultPage = placeholder('MResultPage');
