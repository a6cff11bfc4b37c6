// The sounds of the kids questions, bundled with the application.
export const KIDS_SOUNDS = {
  connectAlert: require('../assets/audio/flash_kids_connect_alert.mp3'),
  connectAlertEnglish: require('../assets/audio/flash_kids_connect_alert_eng.mp3'),
  connectCorrect: require('../assets/audio/flash_kids_connect_correct.mp3'),
  chooseError: require('../assets/audio/flash_kids_choose_error.mp3'),
};
