import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const ParentalMonitoringPage = placeholder('ParentalMonitoringPage');
