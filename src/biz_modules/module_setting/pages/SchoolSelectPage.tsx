import { placeholder } from '../../../../app/PlaceholderScreen';

export const SchoolSelectPage = placeholder('SchoolSelectPage');
