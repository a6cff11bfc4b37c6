import { setPraiseFetcher } from '../rnlive/src/interactive/hostCallbacks';
import type { PraiseFetcher } from '../rnlive/src/interactive/hostCallbacks';

/** How long the simulated host takes to grant a praise's coins. */
export const PRAISE_GRANT_DELAY_MS = 500;
export const PRAISE_GRANT_COINS = 5;

// The simulated host's praise fetcher: it grants 5 coins for every praise.
export const simulatedPraiseFetcher: PraiseFetcher = () =>
  new Promise(resolve =>
    setTimeout(
      () =>
        resolve({
          coin: PRAISE_GRANT_COINS,
          showTitle: '老师表扬了你',
          showMsg: '继续保持，加油！',
          teacherIcon: '',
        }),
      PRAISE_GRANT_DELAY_MS,
    ),
  );

/** Installs the simulated host's praise fetcher, as a host installs its own. */
export function installSimulatedPraiseFetcher(): void {
  setPraiseFetcher(simulatedPraiseFetcher);
}
