/*
 * Exports the screen that placeholder builds from the string 'ChangeBindPhone'.
 */
import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const ChangeBindPhone = placeholder('ChangeBindPhone');
