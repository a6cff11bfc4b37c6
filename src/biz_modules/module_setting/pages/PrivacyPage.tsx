import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const PrivacyPage = placeholder('PrivacyPage');
