/*
 * Shows the outcome of a challenge in two stages: the progress card first, then the success or
 * failure card once the progress has finished. The outcome is read from the app props and steers
 * both stages as well as the tracking. Either result card closes through the host.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppProps } from '../../../../foundation/appProps';
import { liveHostApi } from '../../../../foundation/liveRNApiBridge';

import { readSuccess } from './flagResultProps';
import { FlagEvent, trackFlagView } from './flagTrack';
import { LiveFlagFailView } from './LiveFlagFailView';
import { LiveFlagProgressView } from './LiveFlagProgressView';
import { LiveFlagSuccessView } from './LiveFlagSuccessView';

/**
 * Kept outside the component because it needs nothing from a render, so both cards get the same
 * function each time.
 */
const close = () => liveHostApi.closeFlagChallengeResultView();

/** The challenge's outcome: the progress card, then the success or failure card. */
export function LiveFlagResultView() {
  const success = readSuccess(useAppProps());
  // Nothing sets this back to false, so the progress plays once per mount.
  const [progressDone, setProgressDone] = useState(false);

  useEffect(() => {
    trackFlagView(FlagEvent.resultShown, {
      challenge_result: success ? '1' : '2',
    });
    // Sent once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let content: React.ReactNode;
  if (!progressDone) {
    content = (
      <LiveFlagProgressView
        success={success}
        onComplete={() => setProgressDone(true)}
      />
    );
  } else if (success) {
    content = <LiveFlagSuccessView onClose={close} />;
  } else {
    content = <LiveFlagFailView onClose={close} />;
  }
  return <View style={styles.container}>{content}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
