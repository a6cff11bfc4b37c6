import { openServiceLink } from '../../../foundation/serverLinks';

export const MINE_LINK_REFUSED = '我的页链接未打开';

/** Opens a link the service sent to the mine page, tracking a refused one under the page's own event. */
export function openMineServiceLink(link: string | null | undefined): void {
  openServiceLink(link, { refused: MINE_LINK_REFUSED });
}
