import { placeholder } from '../../../../app/PlaceholderScreen';

export const FeedbackPage = placeholder('FeedbackPage');
