import { placeholder } from '../../../../app/PlaceholderScreen';

export const LiveTrainingCampPage = placeholder('LiveTrainingCampPage');
