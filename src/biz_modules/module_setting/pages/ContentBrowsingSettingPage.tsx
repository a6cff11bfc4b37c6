import { placeholder } from '../../../../app/PlaceholderScreen';

export const ContentBrowsingSettingPage = placeholder(
  'ContentBrowsingSettingPage',
);
