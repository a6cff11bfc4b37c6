import { placeholder } from '../app/PlaceholderScreen';

export const VideoTestPage = placeholder('VideoTestPage');
