import type { KVUISpacing } from './types';

/** Corner radii, in layout units. */
export const kvuiSpacing: KVUISpacing = {
  kvui_radius_xs: 4,
  kvui_radius_s: 8,
  kvui_radius_m: 12,
  kvui_radius_l: 16,
  kvui_radius_xl: 20,
  // Larger than half the height of any control, so both ends come out fully round.
  kvui_radius_autoFit: 999,
};
