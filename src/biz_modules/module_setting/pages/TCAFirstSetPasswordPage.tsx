import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const TCAFirstSetPasswordPage = placeholder('TCAFirstSetPasswordPage');
