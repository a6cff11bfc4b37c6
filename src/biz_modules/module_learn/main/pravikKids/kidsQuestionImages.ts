// Pictures of the kids question pages, bundled with the application.

export const KIDS_QUESTION_IMAGES = {
  defaultBackground: require('../assets/image/pravik_kids/flash_kids_question_default_bg.png'),
  choice4Card: require('../assets/image/pravik_kids/flash_kids_choice4_card_bg.png'),
  choice4Option: require('../assets/image/pravik_kids/flash_kids_choice4_option_bg.png'),
  choice4OptionRight: require('../assets/image/pravik_kids/flash_kids_choice4_option_bg_right.png'),
  choice4OptionError: require('../assets/image/pravik_kids/flash_kids_choice4_option_bg_error.png'),
  rightFlag: require('../assets/image/pravik_kids/flash_kids_choice_right.png'),
  choice5Frame: require('../assets/image/pravik_kids/flash_kids_choice5_frame.png'),
  choice5FrameRight: require('../assets/image/pravik_kids/flash_kids_choice5_frame_right.png'),
  choice5FrameError: require('../assets/image/pravik_kids/flash_kids_choice5_frame_error.png'),
  choice6FrameRight: require('../assets/image/pravik_kids/flash_kids_choice6_frame_right.png'),
  choice6FrameError: require('../assets/image/pravik_kids/flash_kids_choice6_frame_error.png'),
  dragDefaultBackground: require('../assets/image/pravik_kids/flash_kids_drag_select_default_bg.png'),
  dragQuestionContent: require('../assets/image/pravik_kids/flash_kids_drag_select_question_content.png'),
  dragOption: require('../assets/image/pravik_kids/flash_kids_drag_select_option_bg.png'),
  dragOptionLight: require('../assets/image/pravik_kids/flash_kids_drag_select_option_bglight.png'),
  dragUsage: require('../assets/image/pravik_kids/flash_kids_drag_select_usage.png'),
};
