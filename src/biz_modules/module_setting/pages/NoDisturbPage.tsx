import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const NoDisturbPage = placeholder('NoDisturbPage');
