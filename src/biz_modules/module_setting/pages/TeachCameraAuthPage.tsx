import { placeholder } from '../../../../app/PlaceholderScreen';

export const TeachCameraAuthPage = placeholder('TeachCameraAuthPage');
