// The in-session screen's seats and the small rules its drawing shares: who
// sits where, the presence overlay, the clock text, the case title and the
// client's profile line.
import { nonEmpty } from '../environment';
import { getRoleName } from '../roles';
import type { PracticeRole } from '../roles';
import type {
  CaseSnapshot,
  PracticeRoomMember,
  PracticeRoomRecord,
} from '../types';

export interface SessionSeat {
  key: string;
  role: PracticeRole;
  label: string;
  index: number;
}

export interface SessionSeats {
  observers: PracticeRoomMember[];
  teacher: PracticeRoomMember | undefined;
  participantSeats: SessionSeat[];
  displaySeats: SessionSeat[];
  membersByRole: Partial<Record<string, PracticeRoomMember>>;
}

const seat = (
  key: string,
  role: PracticeRole,
  label: string,
  index = 0,
): SessionSeat => ({ key, role, label, index });

/** The participant seats in order, then the teacher's when one patrols or the viewer is one. */
export function buildSessionSeats(
  detail: PracticeRoomRecord | undefined,
  teacherMode: boolean,
): SessionSeats {
  const members = detail?.members ?? [];
  const observers = members.filter(member => member.role === 'observer');
  const teacher = members.find(
    member =>
      member.role === 'teacher' &&
      member.online !== false &&
      member.seatStatus !== 'released',
  );
  const count = Math.max(0, Math.floor(detail?.observerCount ?? 0));
  const participantSeats = [
    seat('consultant', 'consultant', getRoleName('consultant')),
    seat('client', 'client', getRoleName('client')),
  ];
  for (let i = 0; i < count; i += 1) {
    participantSeats.push(
      seat(
        `observer-${i + 1}`,
        'observer',
        `${getRoleName('observer')}${count > 1 ? i + 1 : ''}`,
        i,
      ),
    );
  }
  const displaySeats =
    teacher !== undefined || teacherMode
      ? [
          ...participantSeats,
          seat('teacher', 'teacher', getRoleName('teacher')),
        ]
      : participantSeats;
  return {
    observers,
    teacher,
    participantSeats,
    displaySeats,
    membersByRole: detail?.membersByRole ?? {},
  };
}

export function occupantOf(
  target: SessionSeat,
  seats: SessionSeats,
): PracticeRoomMember | undefined {
  if (target.role === 'observer') {
    return seats.observers[target.index];
  }
  if (target.role === 'teacher') {
    return seats.teacher;
  }
  return seats.membersByRole[target.role];
}

/** The viewer's own seat: by the own member when listed, else by the role. */
export function mySeatKeyOf(
  self: PracticeRoomMember | undefined,
  role: PracticeRole,
  seats: SessionSeats,
): string {
  if (self) {
    if (self.role !== 'observer') {
      return String(self.role ?? role);
    }
    const at = seats.observers.indexOf(self);
    if (at >= 0) {
      return `observer-${at + 1}`;
    }
  }
  if (role === 'observer') {
    const free = seats.participantSeats.find(
      candidate =>
        candidate.role === 'observer' && !occupantOf(candidate, seats),
    );
    return free?.key ?? 'observer-1';
  }
  return role;
}

export interface PresenceEntry {
  online: boolean;
  reconnectingUntil: number;
}

/** Keys: an account user id (from the room channel) or "trtc:" and a real-time id. */
export type PresenceOverlay = Record<string, PresenceEntry>;

export function lookupPresenceOverlay(
  overlay: PresenceOverlay,
  userId: unknown,
  trtcUserId: unknown,
): PresenceEntry | undefined {
  const user = userId == null ? '' : String(userId);
  const trtc = trtcUserId == null ? '' : String(trtcUserId);
  return (
    (user ? overlay[user] : undefined) ??
    (trtc ? overlay[`trtc:${trtc}`] : undefined)
  );
}

/** Minutes and seconds, two digits each; no hour part (3600 s read 60:00). */
export function formatClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** Waits for the promise or the time, whichever comes first; never rejects. */
export function settleWithin(
  promise: unknown,
  milliseconds: number,
): Promise<void> {
  if (!(promise instanceof Promise)) {
    return Promise.resolve();
  }
  return new Promise(resolve => {
    const timer = setTimeout(resolve, milliseconds);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    promise.then(done, done);
  });
}

export function caseTitleOf(snapshot: CaseSnapshot | undefined): string {
  const genre = nonEmpty(snapshot?.genreLabel) ?? nonEmpty(snapshot?.genre);
  const skill =
    nonEmpty(snapshot?.skillLabel) ??
    nonEmpty(snapshot?.skillName) ??
    nonEmpty(snapshot?.skill);
  if (genre && skill) {
    return `${genre}·${skill}`;
  }
  return skill ?? genre ?? nonEmpty(snapshot?.theme) ?? '练习房间';
}

/** Up to four parts of the profile joined by " · ", the first "来访者" when there is none. */
export function clientProfileOf(profile: unknown): string {
  const parts = (typeof profile === 'string' ? profile : '')
    .split(/[，,]/)
    .map(part => part.trim())
    .filter(part => part !== '')
    .slice(0, 4);
  if (parts.length === 0) {
    parts.push('来访者');
  }
  return parts.join(' · ');
}
