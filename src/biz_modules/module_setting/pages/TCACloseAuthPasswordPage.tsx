import { placeholder } from '../../../../app/PlaceholderScreen';

export const TCACloseAuthPasswordPage = placeholder('TCACloseAuthPasswordPage');
