import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const LiveBackpackMainView = placeholder('LiveBackpackMainView');
