import { placeholder } from '../foundation/components/PlaceholderScreen';

export const VideoTestPage = placeholder('VideoTestPage');
