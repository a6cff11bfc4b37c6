// Device events between the edition category popups and the root that draws them.

/** Host event: {isVisible} of the Pelmo popup. */
export const SHOW_PELMO_CATEGORY_POPUP = 'showPelmoCategoryPopup';
/** Host event: {isVisible, mandatory} of the Fenwa popup. */
export const SHOW_FENWA_CATEGORY_POPUP = 'showFenwaCategoryPopup';
/** The Pelmo popup closes itself; no payload. */
export const UPDATE_PELMO_CATEGORY_VISIBLE = 'updatePelmoCategoryVisible';
/** The Fenwa popup or an intention page closes the Fenwa popup. */
export const UPDATE_FENWA_CATEGORY_VISIBLE = 'updateFenwaCategoryVisible';
/** The Fenwa sign-in navigation asks for the popup: {isVisible, mandatory}. */
export const FENWA_CATEGORY_POPUP_TRIGGER = 'fenwaCategoryPopupTrigger';
/** Opens the exam-district popup with its inputs, or closes it with a bare false. */
export const UPDATE_EXAM_DISTRICT_VISIBLE = 'updateExamDistrictVisible';
/** The exam-district popup's answer: the subject with the chosen district. */
export const SET_EXAM_AREA_DATA = 'setExamAreaData';
