import { placeholder } from '../../../../app/PlaceholderScreen';

export const ParentalMonitoringPage = placeholder('ParentalMonitoringPage');
