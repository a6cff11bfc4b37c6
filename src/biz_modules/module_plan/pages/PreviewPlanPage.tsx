import { placeholder } from '../../../../app/PlaceholderScreen';

export const PreviewPlanPage = placeholder('PreviewPlanPage');
