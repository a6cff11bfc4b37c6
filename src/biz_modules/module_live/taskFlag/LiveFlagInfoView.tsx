/*
 * Runs the challenge offer from showing it to reporting the answer to the host. The view type
 * picks the layout, and both layouts hand their presses back to the handlers here. A decline goes
 * to the host at once; an acceptance goes to the service first, then plays an animation, and only
 * its end or a time limit informs the host. The step ref guards against repeated answers, while
 * the accepted state switches the drawing.
 */
import LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast } from '../../../basic/kvui';
import { useAppProps } from '../../../../foundation/appProps';
import { commitOnce } from '../../../../foundation/commitOnce';
import { liveHostApi } from '../../../../foundation/liveRNApiBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { isIOS } from '../../../../foundation/platformChecks';
import {
  flagAcceptLottie,
  REWARD_ANIMATION_LIMIT_MS,
} from '../common/companionLotties';

import { liveFlagAcceptChallenge } from './flagApi';
import { readFlagOffer } from './flagOfferProps';
import { FlagEvent, trackFlagClick, trackFlagView } from './flagTrack';
import { LiveFlagInfoTeamworkView } from './LiveFlagInfoTeamworkView';
import { LiveFlagInfoThreeScreenView } from './LiveFlagInfoThreeScreenView';

/**
 * Used when the service gives a failure without a message.
 */
const ACCEPT_FAILED_TEXT = '接受挑战失败,请重试';
const REJECTED_TEXT = '你已拒绝本节课的挑战任务';

/** Where the learner stands with the offer; only "offered" takes a press. */
type OfferStep = 'offered' | 'accepting' | 'accepted' | 'declined';

/** The class challenge offered over the class: accept or decline. */
export function LiveFlagInfoView() {
  const appProps = useAppProps();
  // Parsed again only when the app props object changes.
  const { viewType, type } = useMemo(() => readFlagOffer(appProps), [appProps]);
  const [accepted, setAccepted] = useState(false);
  const loads = usePageLoads<'accept'>();
  // A double tap must not send two acceptances, or an acceptance and a refusal.
  const step = useRef<OfferStep>('offered');
  const player = useRef<LottieView>(null);
  const toldHost = useRef(false);
  const hidden = viewType === -1;

  // Keyed on visibility, so new props for an offer already on screen do not count as another
  // showing.
  useEffect(() => {
    if (!hidden) {
      trackFlagView(FlagEvent.offerShown);
    }
  }, [hidden]);

  // The host hears of the acceptance once: at the animation's end, or at
  // the limit when the player never reports one.
  const tellHost = () => {
    // Both the animation's end and the timer come here, and whichever is second stops at this
    // check.
    if (toldHost.current) {
      return;
    }
    toldHost.current = true;
    liveHostApi.acceptFlagChallenge();
  };
  // Lets the timer call the latest function without listing it as a dependency, which would
  // restart the limit on each render.
  const tellHostRef = useRef(tellHost);
  tellHostRef.current = tellHost;
  useEffect(() => {
    if (!accepted) {
      return;
    }
    const limit = setTimeout(
      () => tellHostRef.current(),
      REWARD_ANIMATION_LIMIT_MS,
    );
    // Stops the timer when the view unmounts, so a closed view does not report later.
    return () => clearTimeout(limit);
  }, [accepted]);

  // Has to stay below the hooks, since React needs the same hooks in the same order on every
  // render.
  if (hidden) {
    return null;
  }

  const accept = () => {
    if (step.current !== 'offered') {
      return;
    }
    // Set synchronously before the request; a state update would leave a second tap in the same
    // frame still seeing "offered".
    step.current = 'accepting';
    trackFlagClick(FlagEvent.accept);
    // An answer after the view has gone has nothing left to show.
    commitOnce(
      loads,
      'accept',
      ticket =>
        new Promise<void>(settled =>
          liveFlagAcceptChallenge(
            type,
            () => {
              // Settles the promise even when the view has gone, so the load does not stay
              // pending.
              settled();
              if (ticket.current) {
                step.current = 'accepted';
                setAccepted(true);
              }
            },
            (_code, message) => {
              settled();
              if (ticket.current) {
                // Reopens the offer, so the learner can try again or decline.
                step.current = 'offered';
                showToast(message || ACCEPT_FAILED_TEXT);
              }
            },
          ),
        ),
    );
  };
  const reject = () => {
    if (step.current !== 'offered') {
      return;
    }
    // Final: nothing sets the step back, so later presses on either button are ignored.
    step.current = 'declined';
    showToast(REJECTED_TEXT);
    liveHostApi.rejectFlagChallenge();
  };
  const canAnswer = () => step.current === 'offered';

  let content: React.ReactNode;
  if (accepted) {
    content = (
      <LottieView
        ref={player}
        testID="flag-accept-animation"
        source={flagAcceptLottie as unknown as AnimationObject}
        autoPlay={isIOS()}
        loop={false}
        onAnimationLoaded={() => {
          // Off iOS the animation is started by hand once loaded, as autoPlay is off there.
          if (!isIOS()) {
            player.current?.play();
          }
        }}
        onAnimationFinish={tellHost}
        style={styles.animation}
      />
    );
  } else if (viewType === 0) {
    content = (
      <LiveFlagInfoThreeScreenView
        onAccept={accept}
        onReject={reject}
        canAnswer={canAnswer}
      />
    );
  } else {
    content = (
      <LiveFlagInfoTeamworkView
        onAccept={accept}
        onReject={reject}
        canAnswer={canAnswer}
      />
    );
  }
  return <View style={styles.container}>{content}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 300, height: 400 },
});
