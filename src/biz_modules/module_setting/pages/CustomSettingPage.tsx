import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const CustomSettingPage = placeholder('CustomSettingPage');
