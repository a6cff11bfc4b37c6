import { placeholder } from '../../../../app/PlaceholderScreen';

export const SettingPage = placeholder('SettingPage');
