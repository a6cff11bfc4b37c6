import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

/** Which kind of pictures the browser shows; chooses its tracking events. */
export enum TrackType {
  None = 0,
  ClazzTag = 1,
  CourseWare = 2,
}

export const PictureBrowserPage = placeholder('PictureBrowserPage');
