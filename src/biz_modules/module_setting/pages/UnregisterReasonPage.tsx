import { placeholder } from '../../../../app/PlaceholderScreen';

export const UnregisterReasonPage = placeholder('UnregisterReasonPage');
