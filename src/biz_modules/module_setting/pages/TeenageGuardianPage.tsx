import { placeholder } from '../../../../app/PlaceholderScreen';

export const TeenageGuardianPage = placeholder('TeenageGuardianPage');
