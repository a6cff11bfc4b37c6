import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const UnregisterPage = placeholder('UnregisterPage');
