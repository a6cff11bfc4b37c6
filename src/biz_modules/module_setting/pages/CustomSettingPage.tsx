import { placeholder } from '../../../../app/PlaceholderScreen';

export const CustomSettingPage = placeholder('CustomSettingPage');
