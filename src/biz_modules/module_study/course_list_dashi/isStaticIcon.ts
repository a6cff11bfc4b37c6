/*
 * Only an exact 'static' type counts; a missing icon gives false.
 */
import type { UIIconData } from '../home_page/server_ui';

export const isStaticIcon = (icon?: UIIconData | null): boolean =>
  icon?.iconType === 'static';
