import { lookupNativeModule } from './lookupNativeModule';

/** The host's album pick; an empty or missing answer is a cancel. */
export interface PhotoPickerHost {
  pickImage(): Promise<string | null | undefined>;
}

export const PhotoPicker =
  lookupNativeModule<Partial<PhotoPickerHost>>('PhotoPicker');
