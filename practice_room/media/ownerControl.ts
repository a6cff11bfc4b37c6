// The owner's (or a patrolling teacher's) control of a member, shared by both
// practice-room screens; each screen says how the action is sent.
import { showToast } from '../../src/basic/kvui';
import { getRoleName } from '../roles';
import type { OwnerControlAction, PracticeRole } from '../roles';
import type { OwnerControlRecord } from '../types';

export const CONTROL_REFUSED_TEXT =
  '房主和二讲老师不能为成员开启麦克风或摄像头';
export const CONTROL_FAILED_TEXT = '操作失败，请重试';

const VERBS: Partial<Record<OwnerControlAction, string>> = {
  'mute-audio': '闭麦',
  'stop-video': '关闭摄像头',
  kick: '移出房间',
};

export interface OwnerControlRequest {
  managing: boolean;
  targetRole: PracticeRole | string | undefined;
  targetUserId: string | undefined;
  targetTrtcUserId: string | undefined;
  action: OwnerControlAction | string;
  send: () => Promise<unknown>;
  /** False once the room has closed or been left: the answer then shows nothing. */
  stillIn: () => boolean;
}

/** The kind of a control's commit: one of each action per member at a time. */
export type ControlLoad = `control:${string}`;

export const controlLoadOf = (
  targetUserId: string,
  action: string,
): ControlLoad => `control:${targetUserId}:${action}`;

/** The record after a successful action; a kick leaves it as it was. */
export function applyOwnerControl(
  record: OwnerControlRecord | undefined,
  action: OwnerControlAction,
  now = Date.now(),
): OwnerControlRecord {
  const base = record ?? { muted: false, cameraOff: false };
  if (action === 'mute-audio') {
    return { ...base, muted: true, mutedAt: now };
  }
  if (action === 'stop-video') {
    return { ...base, cameraOff: true, cameraOffAt: now };
  }
  return base;
}

/** Sends the action when allowed; answers the action that took effect, else nothing. */
export async function runOwnerControl(
  request: OwnerControlRequest,
): Promise<OwnerControlAction | undefined> {
  if (!request.managing || !request.targetUserId || !request.targetTrtcUserId) {
    return undefined;
  }
  const verb = VERBS[request.action as OwnerControlAction];
  if (!verb) {
    showToast(CONTROL_REFUSED_TEXT);
    return undefined;
  }
  try {
    await request.send();
  } catch (error) {
    if (request.stillIn()) {
      const message = error instanceof Error ? error.message : '';
      showToast(message || CONTROL_FAILED_TEXT);
    }
    return undefined;
  }
  if (!request.stillIn()) {
    return undefined;
  }
  showToast(`已对${getRoleName(request.targetRole)}${verb}`);
  return request.action as OwnerControlAction;
}
