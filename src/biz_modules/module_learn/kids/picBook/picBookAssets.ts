// Pictures and animations of the picture-book stage, bundled with the application.

export const PIC_BOOK_PICTURES = {
  back: require('../../main/assets/image/pravik_kids/flash_kids_choice_back.png'),
  pause: require('../../main/assets/image/pravik_kids/flash_kids_pic_book_pause.png'),
  play: require('../../main/assets/image/pravik_kids/flash_kids_pic_book_play.png'),
  translate: require('../../main/assets/image/pravik_kids/flash_kids_picbook_translate.png'),
  translateSelected: require('../../main/assets/image/pravik_kids/flash_kids_picbook_translate_selected.png'),
  translateUsage: require('../../main/assets/image/pravik_kids/flash_kids_picbook_translate_usage.png'),
};

export const PIC_BOOK_ANIMATIONS = {
  /** Over the listen and playback buttons while their sound plays. */
  playing: require('../../main/assets/lottie/flash_kids_pic_book_playing.json'),
};
