/*
 * Holds a few demo values that components read and change through one hook; each setter returns
 * only its own field, which zustand merges into the rest.
 */
import { create } from 'zustand';

export interface DemoGoodsInfo {
  goodsId: string;
  goodsName: string;
  goodsPrice: number;
}

export interface DemoStoreState {
  age: number;
  name: string;
  serverData: string;
  goodsInfo?: DemoGoodsInfo;
  addAge(n: number): void;
  setName(text: string): void;
  setServerData(text: string): void;
  setGoodsInfo(record: DemoGoodsInfo): void;
}

/** One small store for the whole run; it is never reset. */
export const useDemoStore = create<DemoStoreState>(set => ({
  age: 0,
  name: '',
  serverData: '',
  goodsInfo: undefined,
  // Adds to the latest state, so two calls of addAge(1) in a row add 2.
  addAge: n => set(state => ({ age: state.age + n })),
  setName: name => set({ name }),
  setServerData: serverData => set({ serverData }),
  setGoodsInfo: goodsInfo => set({ goodsInfo }),
}));
