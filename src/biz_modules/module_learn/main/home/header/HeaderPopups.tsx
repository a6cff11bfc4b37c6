/*
 * Draws the header's dialogs from the queue flow's state. A slot of flow.dialogs that holds data
 * mounts its dialog, and an empty slot mounts nothing. The slot's data goes down as props and the
 * user's answer goes back through the matching flow callback, so this component keeps no state of
 * its own.
 */
import React from 'react';

import {
  CoursePackageGuideDialog,
  LeaderboardPopup,
  StreakActivationDialog,
  StreakCoinRewardDialog,
  WexoMoveDialog,
} from '../dialogs';

import type { useHeaderPopupFlow } from './useHeaderPopupFlow';

/**
 * Declared outside the component so its identity is the same on every render. A failed image
 * changes nothing in the flow.
 */
const ignoreImageError = () => {};

/** The header's own dialogs, each mounted while its queue event runs. */
export function HeaderPopups({
  flow,
  beforeNavigate,
}: {
  flow: ReturnType<typeof useHeaderPopupFlow>;
  beforeNavigate: () => void;
}) {
  const { dialogs } = flow;
  // The wexoDays slot is compared with undefined because 0 is a value it may hold; a plain truth
  // test would skip the dialog at 0 days.
  return (
    <>
      {dialogs.guide && (
        <CoursePackageGuideDialog
          data={dialogs.guide}
          onComplete={flow.onGuideComplete}
        />
      )}
      {dialogs.wexoDays !== undefined && (
        <WexoMoveDialog
          streakDays={dialogs.wexoDays}
          onConfirm={flow.onWexoConfirm}
          onCancel={flow.onWexoCancel}
        />
      )}
      {dialogs.leaderboard && (
        <LeaderboardPopup
          lottieUrl={dialogs.leaderboard.lottieUrl}
          haloLottieUrl={dialogs.leaderboard.haloLottieUrl}
          jumpUrl={dialogs.leaderboard.jumpUrl}
          popupType={dialogs.leaderboard.type}
          beforeNavigate={beforeNavigate}
          onClose={flow.onLeaderboardClose}
        />
      )}
      {dialogs.activation && (
        <StreakActivationDialog
          imageUrl={dialogs.activation.imageUrl}
          buttonText={dialogs.activation.buttonText}
          onConfirm={flow.onActivationConfirm}
          onImageError={ignoreImageError}
        />
      )}
      {dialogs.coinReward && (
        <StreakCoinRewardDialog
          reward={dialogs.coinReward.reward}
          onConfirm={flow.onCoinRewardConfirm}
        />
      )}
    </>
  );
}
