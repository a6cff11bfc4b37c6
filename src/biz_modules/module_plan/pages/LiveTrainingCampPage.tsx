import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const LiveTrainingCampPage = placeholder('LiveTrainingCampPage');
