import { PravikKidsChoiceModuleCode } from './PravikKidsChoiceModuleCode';

/** What a screen reader hears of a kids option's state. */
export const CHOICE_STATUS_TEXT: Record<PravikKidsChoiceModuleCode, string> = {
  [PravikKidsChoiceModuleCode.Default]: '',
  [PravikKidsChoiceModuleCode.UnClickable]: '不可选',
  [PravikKidsChoiceModuleCode.Right]: '正确',
  [PravikKidsChoiceModuleCode.Error]: '错误',
};
