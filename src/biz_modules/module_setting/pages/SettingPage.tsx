import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const SettingPage = placeholder('SettingPage');
