import { placeholder } from '../../foundation/components/PlaceholderScreen';

export const PracticeWaitingRoomScreen = placeholder(
  'PracticeWaitingRoomScreen',
);
