import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const ContentBrowsingSettingPage = placeholder(
  'ContentBrowsingSettingPage',
);
