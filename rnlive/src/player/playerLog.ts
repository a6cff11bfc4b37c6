import { Logger } from '../log/Logger';

const TAG = 'LivePlayer';

/** A line of the player in the live file log. */
export const log = (message: string) => Logger.logToFile(TAG, message);
/** Per-call chatter, discarded. */
export const debug = (message: string) => Logger.log(TAG, message);
