import { placeholder } from '../../../../app/PlaceholderScreen';

export const LiveBackpackMainView = placeholder('LiveBackpackMainView');
