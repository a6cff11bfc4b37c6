// Teen mode's pictures, drawn at three times their point size.
export const teenModeShield = require('./assets/teen_mode_shield.png');
export const teenModeMenu = require('./assets/teen_mode_menu.png');
export const teenModeClose = require('./assets/teen_mode_close.png');
export const channelSelected = require('./assets/channel_selected.png');
export const channelUnselected = require('./assets/channel_unselected.png');
export const channelFixed = require('./assets/channel_fixed.png');
