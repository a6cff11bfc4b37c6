import { placeholder } from '../../../../app/PlaceholderScreen';

export const AboutUsPage = placeholder('AboutUsPage');
