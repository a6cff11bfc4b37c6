import { placeholder } from '../../../../app/PlaceholderScreen';

export const ChangeBindPhone = placeholder('ChangeBindPhone');
