// Kinds of the host's permission question `getNativeAuthenticationWithType`.
export const SHAuthenticationTypeCamera = 0;
export const SHAuthenticationTypePhoto = 1;
export const SHAuthenticationTypeMicrophone = 2;
export const SHAuthenticationTypeMedia = 3;
export const SHAuthenticationTypeCalendar = 4;
export const SHAuthenticationTypeContact = 5;
export const SHAuthenticationTypeLocation = 6;
export const SHAuthenticationTypeNotification = 7;
/** The notification-listener permission class-time do-not-disturb needs; not one of the kinds above. */
export const NOTIFICATION_LISTENER_PERMISSION = 8;
