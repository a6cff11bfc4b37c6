import { placeholder } from '../../../../app/PlaceholderScreen';

export const PlanChangeDetailPage = placeholder('PlanChangeDetailPage');
