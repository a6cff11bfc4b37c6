import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const FeedbackPage = placeholder('FeedbackPage');
