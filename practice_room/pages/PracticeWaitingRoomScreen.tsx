import { placeholder } from '../../app/PlaceholderScreen';

export const PracticeWaitingRoomScreen = placeholder(
  'PracticeWaitingRoomScreen',
);
