import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useShownOnce } from '../../../../foundation/hooks/useShownOnce';
import {
  isPlanGeneratingRequestPending,
  subscribePlanGeneratingRequest,
} from '../planGeneratingRequest';

/**
 * The plan-generating overlay of a container; its views load with the first
 * plan request, not with the root.
 */
export function PlanGeneratingOverlayHost() {
  const [visible, setVisible] = useState(isPlanGeneratingRequestPending);
  const wanted = useShownOnce(visible);
  useEffect(() => subscribePlanGeneratingRequest(setVisible), []);

  if (!wanted || (Platform.OS as string) === 'web') {
    return null;
  }
  const { PlanGeneratingOverlay } =
    require('./PlanGeneratingOverlay') as typeof import('./PlanGeneratingOverlay');
  return <PlanGeneratingOverlay visible={visible} />;
}
