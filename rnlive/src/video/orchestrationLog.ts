import { Logger } from '../log/Logger';

/** The file-log tag of the room's video orchestration. */
export const ORCHESTRATION_TAG = 'useVideoOrchestration';

/** One line of the orchestration's file log; `alsoTrack` sends it to tracking too. */
export const orchestrationLog = (line: string, alsoTrack = false) =>
  Logger.logToFile(ORCHESTRATION_TAG, line, alsoTrack);
