/** The learning map's sounds. */
export enum AudioType {
  /**
   * The one member `playAudio` treats as looping music; each of the others goes through the
   * one-shot effect path.
   */
  BGM_MAP_LIST = 'bgm_map_list',
  EFFECT_MAP_JUMP = 'effect_map_jump',
  EFFECT_MAP_CLICK = 'effect_map_click',
  EFFECT_OPEN_DOOR = 'effect_open_door',
  EFFECT_MAP_FEEDBACK_FINISH = 'effect_map_feedback_finish',
  EFFECT_MAP_FIREWORKS = 'effect_map_fireworks',
  EFFECT_VIP_LOADING = 'effect_vip_loading',
}
