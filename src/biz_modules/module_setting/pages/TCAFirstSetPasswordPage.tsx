import { placeholder } from '../../../../app/PlaceholderScreen';

export const TCAFirstSetPasswordPage = placeholder('TCAFirstSetPasswordPage');
