// What the rest of the application may use of the practice rooms.
export { practiceRoomApi } from './api';
export { PracticeWaitingRoomScreen } from './pages/PracticeWaitingRoomScreen';
export { PracticeInSessionScreen } from './pages/PracticeInSessionScreen';
export { useTrtcRoomNative } from './hooks/useTrtcRoomNative';
export { useRoomChannel } from './hooks/useRoomChannel';
export { PracticeRoomWsClient } from './socket/PracticeRoomWsClient';
export * from './roles';
