import { Avatar } from '@rneui/base/dist/Avatar';

/** The small round corner button of an avatar: an edit glyph or a picture. */
export const Accessory = Avatar.Accessory;
