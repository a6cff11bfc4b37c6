import { openServiceLink } from '../../../../foundation/serverLinks';

export const PRIZE_LINK_REFUSED = '中奖记录链接未打开';

/** Opens a prize's page the service sent, tracking a refused one under the record's own event. */
export function openPrizeLink(link: string | undefined): void {
  openServiceLink(link, { refused: PRIZE_LINK_REFUSED });
}
