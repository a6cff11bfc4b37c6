import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const PreviewPlanPage = placeholder('PreviewPlanPage');
