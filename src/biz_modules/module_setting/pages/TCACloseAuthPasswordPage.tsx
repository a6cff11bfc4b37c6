import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const TCACloseAuthPasswordPage = placeholder('TCACloseAuthPasswordPage');
