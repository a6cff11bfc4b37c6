import { Logger } from '../log/Logger';
import type { LiveShareRecord } from '../types';

/** The host's sharing and copying; every member is optional. */
export interface ShareHandler {
  shareToWechat?(share: LiveShareRecord): void;
  shareToMoments?(share: LiveShareRecord): void;
  shareCourseCard?(courseId: string): void;
  copyToClipboard?(link: string): void;
}

const MEMBERS: (keyof ShareHandler)[] = [
  'shareToWechat',
  'shareToMoments',
  'shareCourseCard',
  'copyToClipboard',
];

let handler: ShareHandler = {};

/** None installs the empty record: the share dialog then falls back on its own. */
export function setShareHandler(next: ShareHandler | null | undefined): void {
  handler = next ?? {};
  const attached = MEMBERS.filter(name => typeof handler[name] === 'function');
  Logger.track(`setShareHandler attached=${attached.join(',') || '(empty)'}`);
}

export function getShareHandler(): ShareHandler {
  return handler;
}
