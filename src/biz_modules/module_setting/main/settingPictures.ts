// The settings rows' pictures, drawn at three times their point size.
export const rightGrayArrow = require('./assets/image/right_gray_arrow.png');
export const switchOpen = require('./assets/image/switch_open.png');
export const switchClose = require('./assets/image/switch_close.png');
