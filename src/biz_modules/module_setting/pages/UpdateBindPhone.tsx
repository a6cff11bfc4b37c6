/*
 * Provides a screen built by the shared placeholder helper under the name 'UpdateBindPhone'.
 */
import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const UpdateBindPhone = placeholder('UpdateBindPhone');
