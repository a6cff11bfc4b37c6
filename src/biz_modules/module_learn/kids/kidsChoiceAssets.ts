// Pictures of the kids choice options, bundled with the application.
export const KIDS_CHOICE_IMAGES = {
  optionBg: require('../main/assets/image/pravik_kids/flash_kids_choice_option_bg.png'),
  optionBgRight: require('../main/assets/image/pravik_kids/flash_kids_choice_option_bg_right.png'),
  plainRightTick: require('../main/assets/image/pravik_kids/cw_ic_singleselect_correct.png'),
  submit: require('../main/assets/image/pravik_kids/flash_kids_multi_default.png'),
  submitRight: require('../main/assets/image/pravik_kids/flash_kids_multi_right.png'),
};
