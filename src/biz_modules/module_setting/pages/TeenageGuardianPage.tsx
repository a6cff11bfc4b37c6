import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const TeenageGuardianPage = placeholder('TeenageGuardianPage');
