import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const UnregisterReasonPage = placeholder('UnregisterReasonPage');
