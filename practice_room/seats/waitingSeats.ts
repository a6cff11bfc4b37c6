/*
 * Lays out the waiting room's seats from a room record. The two fixed seats take their occupants
 * from membersByRole, the observer seats from the member list in its order. Without a record the
 * fixed seats remain, both empty.
 */
import { getRoleName } from '../roles';
import type { PracticeRole } from '../roles';
import type { PracticeRoomMember, PracticeRoomRecord } from '../types';

export interface WaitingSeat {
  key: string;
  role: PracticeRole;
  label: string;
  occupant?: PracticeRoomMember;
}

/** The consultant's and the client's seats, then one per observer place; extra observers get none. */
export function buildWaitingSeats(
  record: PracticeRoomRecord | undefined,
): WaitingSeat[] {
  const seats: WaitingSeat[] = (['consultant', 'client'] as const).map(
    role => ({
      key: role,
      role,
      label: getRoleName(role),
      occupant: record?.membersByRole[role],
    }),
  );
  // 2.7 gives two places; a missing or negative count gives none.
  const places = Math.max(0, Math.floor(record?.observerCount ?? 0));
  const observers = (record?.members ?? []).filter(m => m.role === 'observer');
  for (let i = 1; i <= places; i += 1) {
    // Keys count from 1, the list from 0: observer-2 holds observers[1].
    seats.push({
      key: `observer-${i}`,
      role: 'observer',
      label:
        places > 1 ? `${getRoleName('observer')}${i}` : getRoleName('observer'),
      occupant: observers[i - 1],
    });
  }
  return seats;
}
