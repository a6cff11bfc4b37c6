// The names under which the host's dialogs find the script's surface roots;
// agreed with the host, as the live page's root name is.
export const MESSAGE_SEND_SURFACE = 'KelvoLiveMessageSend';
export const ADD_CUSTOM_DOT_SURFACE = 'KelvoLiveAddCustomDot';
