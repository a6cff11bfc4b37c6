import { create } from 'zustand';

export interface LoginStoreState {
  closeLoginStatus: boolean;
  loginSuccessStatus: boolean;
  closeLogin: () => void;
  loginSuccess: () => void;
  reset: () => void;
}

/** Sign-in flags of the whole run; components that read it redraw on change. */
export const loginStore = create<LoginStoreState>()(set => ({
  closeLoginStatus: false,
  loginSuccessStatus: false,
  closeLogin: () => set({ closeLoginStatus: true }),
  loginSuccess: () => set({ loginSuccessStatus: true }),
  reset: () => set({ closeLoginStatus: false, loginSuccessStatus: false }),
}));
