import { create } from 'zustand';

interface DropdownState {
  /** The filter whose panel shows; null: closed. */
  openIndex: number | null;
  /** Which head owns the panel: true the sticky one, false the one in the list. */
  openOwnerIsSticky: boolean | null;
  /** The filter asked for; null: asked to close. */
  requestedIndex: number | null;
  /** Grows with every ask, so that asking for the same filter again is new. */
  requestToken: number;
  setOpenIndex: (index: number | null) => void;
  setOpenOwnerIsSticky: (sticky: boolean | null) => void;
  setRequestedIndex: (index: number | null) => void;
}

/** The one filter panel shared by the class-list head in the list and its sticky copy. */
export const useDropdownStore = create<DropdownState>(set => ({
  openIndex: null,
  openOwnerIsSticky: null,
  requestedIndex: null,
  requestToken: 0,
  setOpenIndex: openIndex => set({ openIndex }),
  setOpenOwnerIsSticky: openOwnerIsSticky => set({ openOwnerIsSticky }),
  setRequestedIndex: requestedIndex =>
    set(state => ({ requestedIndex, requestToken: state.requestToken + 1 })),
}));
