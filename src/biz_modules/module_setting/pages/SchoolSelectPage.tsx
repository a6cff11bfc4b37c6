import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const SchoolSelectPage = placeholder('SchoolSelectPage');
