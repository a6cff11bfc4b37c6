import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const AllPlanPage = placeholder('AllPlanPage');
