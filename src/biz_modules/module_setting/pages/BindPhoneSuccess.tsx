/*
 * Exports the screen that placeholder builds from the string 'BindPhoneSuccess'.
 */
import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const BindPhoneSuccess = placeholder('BindPhoneSuccess');
