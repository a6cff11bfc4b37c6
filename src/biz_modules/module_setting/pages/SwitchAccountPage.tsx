import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const SwitchAccountPage = placeholder('SwitchAccountPage');
