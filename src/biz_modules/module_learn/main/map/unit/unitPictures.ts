/*
 * Gives the map's images fixed names, so that code can choose a picture by key and not by path.
 * Each require takes a literal path because the React Native bundler resolves assets at build
 * time; a path put together at run time would not be found. The satisfies check makes sure that
 * every entry is an image source while keeping the exact keys, which a plain Record annotation
 * would widen to string.
 */
import type { ImageSourcePropType } from 'react-native';

// The pictures of a unit node, by the names the map's design gives them.

export const UNIT_PICTURES = {
  unit_blue: require('../assets/unit/unit_blue.png'),
  unit_yellow: require('../assets/unit/unit_yellow.png'),
  unit_orange: require('../assets/unit/unit_orange.png'),
  unit_lock: require('../assets/unit/unit_lock.png'),
  unit_blue_single: require('../assets/unit/unit_blue_single.png'),
  unit_yellow_single: require('../assets/unit/unit_yellow_single.png'),
  unit_orange_single: require('../assets/unit/unit_orange_single.png'),
  unit_lock_single: require('../assets/unit/unit_lock_single.png'),
  unit_green_common: require('../assets/unit/unit_green_common.png'),
  unit_purple_common: require('../assets/unit/unit_purple_common.png'),
  shadow_blue: require('../assets/unit/shadow_blue.png'),
  shadow_yellow: require('../assets/unit/shadow_yellow.png'),
  shadow_orange: require('../assets/unit/shadow_orange.png'),
  shadow_green: require('../assets/unit/shadow_green.png'),
  shadow_purple: require('../assets/unit/shadow_purple.png'),
  shadow_lock: require('../assets/unit/shadow_lock.png'),
  unit_finish_blue: require('../assets/unit/unit_finish_blue.png'),
  unit_finish_yellow: require('../assets/unit/unit_finish_yellow.png'),
  unit_finish_orange: require('../assets/unit/unit_finish_orange.png'),
  unit_finish_green: require('../assets/unit/unit_finish_green.png'),
  unit_finish_purple: require('../assets/unit/unit_finish_purple.png'),
  unit_billboard_default: require('../assets/unit/unit_billboard_default.png'),
  unit_billboard_lock: require('../assets/unit/unit_billboard_lock.png'),
  unit_billboard_time_lock: require('../assets/unit/unit_billboard_time_lock.png'),
  trial_lesson: require('../assets/unit/trial_lesson.png'),
  unit_blue_star_finish: require('../assets/unit/unit_blue_star_finish.png'),
  unit_blue_star_un_finish: require('../assets/unit/unit_blue_star_un_finish.png'),
  unit_yellow_star_finish: require('../assets/unit/unit_yellow_star_finish.png'),
  unit_yellow_star_un_finish: require('../assets/unit/unit_yellow_star_un_finish.png'),
  unit_orange_star_finish: require('../assets/unit/unit_orange_star_finish.png'),
  unit_orange_star_un_finish: require('../assets/unit/unit_orange_star_un_finish.png'),
  unit_star_un_finish: require('../assets/unit/unit_star_un_finish.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Derived from the table's keys, so renaming or removing a picture turns each stale use of its
 * name into a type error.
 */
export type UnitPictureName = keyof typeof UNIT_PICTURES;

/**
 * Kept apart from the node pictures, so these names are not part of UnitPictureName and cannot be
 * passed where a node picture is expected.
 */
export const ROW_PICTURES = {
  unit_store: require('../assets/rows/unit_store.png'),
  grass_left: require('../assets/rows/grass_left.png'),
  grass_right: require('../assets/rows/grass_right.png'),
} satisfies Record<string, ImageSourcePropType>;
