import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const AboutUsPage = placeholder('AboutUsPage');
