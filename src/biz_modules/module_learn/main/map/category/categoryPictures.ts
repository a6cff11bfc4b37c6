// The catalogue's icons.
export const CATEGORY_PICTURES = {
  back: require('../assets/category/back.png'),
  drop: require('../assets/category/drop.png'),
  lock: require('../assets/category/lock.png'),
  timeLock: require('../assets/category/time_lock.png'),
  finish: require('../assets/category/finish.png'),
  unFinish: require('../assets/category/un_finish.png'),
  star: require('../assets/category/star.png'),
  starGrey: require('../assets/category/star_grey.png'),
};

/** The current lesson and stage are drawn in this blue. */
export const CATEGORY_HIGHLIGHT = '#34B1FF';
export const CATEGORY_ROW_HEIGHT = 48;
