import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const TeachCameraAuthPage = placeholder('TeachCameraAuthPage');
