// The packaged animations and voices of the rewards, by the names the
// motivation configuration uses.
export const CW_ANIMATION_TABLE: Record<string, object | number> = {
  flash_kids_english_star_1: require('../main/assets/lottie/flash_kids_english_star_1.json'),
  flash_kids_english_star_2: require('../main/assets/lottie/flash_kids_english_star_2.json'),
  flash_kids_english_star_3: require('../main/assets/lottie/flash_kids_english_star_3.json'),
  flash_kids_math_chinese_star_1: require('../main/assets/lottie/flash_kids_math_chinese_star_1.json'),
  flash_kids_math_chinese_star_2: require('../main/assets/lottie/flash_kids_math_chinese_star_2.json'),
  flash_kids_math_chinese_star_3: require('../main/assets/lottie/flash_kids_math_chinese_star_3.json'),
  flash_kids_english_come_on_1: require('../main/assets/lottie/pravik_result_animate/flash_kids_english_come_on_1.mp3'),
  flash_kids_english_good_job_2: require('../main/assets/lottie/pravik_result_animate/flash_kids_english_good_job_2.mp3'),
  flash_kids_english_perfect_3: require('../main/assets/lottie/pravik_result_animate/flash_kids_english_perfect_3.mp3'),
  flash_kids_math_chinese_good_1: require('../main/assets/lottie/pravik_result_animate/flash_kids_math_chinese_good_1.mp3'),
  flash_kids_math_chinese_better_2: require('../main/assets/lottie/pravik_result_animate/flash_kids_math_chinese_better_2.mp3'),
  flash_kids_math_chinese_best_1_3: require('../main/assets/lottie/pravik_result_animate/flash_kids_math_chinese_best_1_3.mp3'),
  flash_kids_math_chinese_my_speak: require('../main/assets/lottie/pravik_result_animate/flash_kids_math_chinese_my_speak.mp3'),
};
