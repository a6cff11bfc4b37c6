import { placeholder } from '../../../../app/PlaceholderScreen';

export const AllPlanPage = placeholder('AllPlanPage');
