import { useEffect, useState } from 'react';

import { useStableHandler } from '../../module_study_downloadClass_list/hooks/useStableHandler';
import { throttle } from '../throttle';

/** A throttled call of the screen's own, dropped when the screen goes. */
export function useThrottled(action: () => void, ms: number): () => void {
  const run = useStableHandler(action);
  const [throttled] = useState(() => throttle(run, ms));
  useEffect(() => () => throttled.cancel(), [throttled]);
  return throttled.call;
}
