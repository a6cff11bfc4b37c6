import { placeholder } from '../../../../app/PlaceholderScreen';

export const PrivacyPage = placeholder('PrivacyPage');
