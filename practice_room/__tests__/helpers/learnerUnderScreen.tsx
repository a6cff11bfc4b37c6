// Another learner signs in under an open practice screen, and what the
// next learner is left of the first: the keys stored for him, the requests
// that name the first, the real-time room entered as whom.
import React from 'react';
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import App from '../../../app/App';
import { NEXT_LEARNER } from '../../../app/__tests__/helpers/nextLearner';
import type { LearnerChange } from '../../../app/__tests__/helpers/nextLearner';
import { currentHost } from '../../../devhost';
import {
  PRACTICE_CREDENTIAL,
  practiceRoomPath,
} from '../../../devhost/fixtures/practiceRoom';
import { ok } from '../../../devhost/service';
import type { ServiceRequest } from '../../../devhost/service';
import type { JsonRecord } from '../../../devhost/types';
import { trtcRoomState } from '../../../devhost/TRTCRoom';
import { received, toggles } from './hisDevices';
import { ACCOUNT, answered, until } from './roomSockets';

export const NEXT_ID = String(NEXT_LEARNER.userId);

// The app-state listeners (the platform module is a Jest mock).
const appGoes = (state: AppStateStatus) => {
  for (const [, listener] of jest.mocked(AppState.addEventListener).mock
    .calls) {
    (listener as (next: AppStateStatus) => void)(state);
  }
};

/**
 * Another learner signs in while the screen of `containerKey` is open, and
 * it has not heard of him yet: in the host's own pages over it, or before
 * the host's report. Answers the moment it hears: the report, the container
 * shown again, or the app back in the foreground.
 */
export async function signInUnder(
  how: LearnerChange,
  containerKey: string,
  account: JsonRecord = NEXT_LEARNER,
): Promise<() => Promise<void>> {
  const host = currentHost();
  const visible = (isVisible: boolean) =>
    host.emit('visibleEvent', { containerKey, isVisible });
  const [covered, heard] =
    how === 'reported'
      ? [
          () => undefined,
          () => host.emit('loginStateChange', { isLogin: true }),
        ]
      : how === 'shown again'
      ? [() => visible(false), () => visible(true)]
      : [() => appGoes('background'), () => appGoes('active')];
  await act(async () => covered());
  // The record before goes whole: none of its fields is kept.
  host.set({ account: null });
  host.set({ account });
  return () => act(async () => heard());
}

/** The credential the service issues to whoever asks: his own real-time id. */
export function credentialOfTheAsker(): void {
  currentHost().service.on('POST', practiceRoomPath('trtc/user-sig'), req =>
    ok({ ...PRACTICE_CREDENTIAL, userId: `trtc_${String(req.body.userId)}` }),
  );
}

/** The keys of the host's store whose names carry the user id. */
export const keysNaming = (userId: string) =>
  Object.keys(currentHost().state.store).filter(key => key.includes(userId));

/** The requests that name the user id, in their path, query or body. */
export const requestsNaming = (
  requests: readonly ServiceRequest[],
  userId: string,
) =>
  requests
    .filter(request =>
      JSON.stringify([request.path, request.query, request.body]).includes(
        userId,
      ),
    )
    .map(request => request.path);

/**
 * The host's containers, one after another, in one render: `show` puts the
 * next container's screen in place of the one before (none: closed).
 */
export function openContainers(first: ReactElement): {
  show: (next: ReactElement | null) => void;
  unmount: () => void;
} {
  type Shown = { screen: ReactElement | null; opening: number };
  let put: (next: Shown) => void = () => undefined;
  let opening = 1;
  function Containers() {
    const [shown, setShown] = React.useState<Shown>({
      screen: first,
      opening,
    });
    put = setShown;
    return shown.screen === null ? null : (
      <React.Fragment key={shown.opening}>{shown.screen}</React.Fragment>
    );
  }
  const view = render(<Containers />);
  return {
    show: next => {
      opening += 1;
      act(() => put({ screen: next, opening }));
    },
    unmount: () => view.unmount(),
  };
}

/** A practice screen of room-1 as the host opens it in `containerKey`, for him as `role`. */
export const practiceScreen = (
  targetName: 'PracticeWaitingRoom' | 'PracticeInSession',
  containerKey: string,
  role: string,
) => (
  <App
    targetName={targetName}
    containerKey={containerKey}
    roomId="room-1"
    trtcRoomId={7001}
    role={role}
  />
);

/**
 * The next learner opens `next` in `containers` and waits until he is in
 * the room with `drawn` on screen: what he is shown and what the room
 * receives of him, whom the room has in, and the paths of his requests
 * naming the learner before.
 */
export async function nextLearnerOpens(
  containers: ReturnType<typeof openContainers>,
  next: ReactElement,
  drawn: string,
) {
  const host = currentHost();
  const asked = host.service.requests.length;
  containers.show(next);
  await until(
    () =>
      trtcRoomState(host).room !== null &&
      screen.queryAllByText(drawn).length > 0,
    'his own screen',
  );
  await answered();
  return {
    shown: toggles(),
    received: received(),
    as: trtcRoomState(host).room?.userId,
    naming: requestsNaming(host.service.requests.slice(asked), ACCOUNT.userId),
  };
}

const OFF = { microphone: false, camera: false };
/** What `nextLearnerOpens` finds with nothing of the learner before. */
export const HIS_OWN_ALONE = {
  shown: OFF,
  received: OFF,
  as: `trtc_${NEXT_ID}`,
  naming: [],
};
