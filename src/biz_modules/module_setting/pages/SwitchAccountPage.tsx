import { placeholder } from '../../../../app/PlaceholderScreen';

export const SwitchAccountPage = placeholder('SwitchAccountPage');
