// Pictures of the kids choice options, bundled with the application.
export const KIDS_CHOICE_IMAGES = {
  optionBg: require('../main/assets/image/pravik_kids/flash_kids_choice_option_bg.png'),
  optionBgRight: require('../main/assets/image/pravik_kids/flash_kids_choice_option_bg_right.png'),
  rightIcon: require('../main/assets/image/pravik_kids/flash_kids_choice_right.png'),
  confirm: require('../main/assets/image/pravik_kids/flash_kids_choice_confirm.png'),
  confirmRight: require('../main/assets/image/pravik_kids/flash_kids_choice_confirm_right.png'),
};
