/*
 * Holds the state of the photo wall: which wall is open, what this learner has to do or has done,
 * the photo on display and the likes. Setters go through patch, which gives a function the current
 * slice and lays its result over a copy. Opening another wall changes only the id and the switch;
 * the rest stays until its own setter or reset runs.
 */
import type { PhotoDisplayCur, PhotoLikeEntry } from './sliceRecords';
import type { SliceCreator } from './sliceTypes';

export interface PhotoDisplaySliceState {
  /** Id of the open wall. */
  photoDisplayID: string;
  enabled: boolean;
  /** This learner is asked to send a photo. */
  needUploadPhoto: boolean;
  /** This learner's photo is on the wall. */
  submitted: boolean;
  cur: PhotoDisplayCur | null;
  /** Like counts by photo owner number. */
  likeMap: Record<string, PhotoLikeEntry>;
}

export interface PhotoDisplaySlice extends PhotoDisplaySliceState {
  setEnabled(flag: boolean, id: string): void;
  setNeedUpload(flag: boolean): void;
  setSubmitted(flag: boolean): void;
  setCur(cur: PhotoDisplayCur | null): void;
  applyLikeChange(list: PhotoLikeEntry[]): void;
  reset(): void;
}

export const PHOTO_DISPLAY_INITIAL_STATE: PhotoDisplaySliceState = {
  photoDisplayID: '',
  enabled: false,
  needUploadPhoto: false,
  submitted: false,
  cur: null,
  likeMap: {},
};

type Part = { photoDisplay: PhotoDisplaySlice };

export const createPhotoDisplaySlice: SliceCreator<Part> = set => {
  const patch = (
    change: (slice: PhotoDisplaySlice) => Partial<PhotoDisplaySliceState>,
  ) =>
    set(state => ({
      photoDisplay: { ...state.photoDisplay, ...change(state.photoDisplay) },
    }));
  return {
    photoDisplay: {
      ...PHOTO_DISPLAY_INITIAL_STATE,
      // The id is stored even when the flag is false, so it does not show by itself that a wall is
      // open.
      setEnabled: (enabled, photoDisplayID) =>
        patch(() => ({ enabled, photoDisplayID })),
      setNeedUpload: needUploadPhoto => patch(() => ({ needUploadPhoto })),
      setSubmitted: submitted => patch(() => ({ submitted })),
      setCur: cur => patch(() => ({ cur })),
      // Owners absent from the list keep their entry, and a listed owner's entry is replaced, not
      // added up: a total of 3 followed by an entry with 5 gives 5, not 8.
      applyLikeChange: list =>
        patch(slice => {
          const likeMap = { ...slice.likeMap };
          for (const entry of list) {
            likeMap[entry.number] = entry;
          }
          return { likeMap };
        }),
      // Clears this slice alone and keeps its operations; the new likeMap avoids sharing the
      // initial record's object.
      reset: () =>
        patch(() => ({ ...PHOTO_DISPLAY_INITIAL_STATE, likeMap: {} })),
    },
  };
};
