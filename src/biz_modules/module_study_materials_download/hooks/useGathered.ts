import { useEffect, useState } from 'react';

import { useStableHandler } from '../../module_study_downloadClass_list/hooks/useStableHandler';
import { gather } from '../gather';

/** A gathered call of the screen's own, dropped when the screen goes. */
export function useGathered(action: () => void, ms: number): () => void {
  const run = useStableHandler(action);
  const [gathered] = useState(() => gather(run, ms));
  useEffect(() => () => gathered.cancel(), [gathered]);
  return gathered.call;
}
