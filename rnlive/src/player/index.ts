// The live player and the enumerations its callers use.
export { LivePlayer } from './LivePlayer';
export {
  ClientRole,
  PlayEventId,
  PlayType,
  PlayerType,
  SourceType,
} from './playerTypes';
