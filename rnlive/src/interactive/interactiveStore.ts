import type { ReactNode } from 'react';
import { create } from 'zustand';
import { subscribeWithSelector } from 'zustand/middleware';

import { closeWithClass } from '../store/roomGeneration';
import { INTERACTIVE_TYPE_MAP } from './InteractiveType';
import type { InteractiveLayer, InteractiveType } from './InteractiveType';

/** One shown overlay. */
export interface InteractiveItem {
  type: InteractiveType;
  /** Time of showing in ms; with `type` it identifies the drawn view. */
  createdAt: number;
  render(): ReactNode;
}

/** The courseware rectangle in page points. */
export interface PptRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface InteractiveStoreState {
  /** Each layer's items in drawing order: a later item lies over an earlier one. */
  items: Record<InteractiveLayer, InteractiveItem[]>;
  pptRect: PptRect | null;
  /** Shows the type, taking the place of its item when it is already shown. */
  show(type: InteractiveType, render: () => ReactNode): void;
  hide(type: InteractiveType): void;
  isShown(type: InteractiveType): boolean;
  /** Empties every layer; `pptRect` stays. */
  clear(): void;
  setPptRect(rect: PptRect | null): void;
}

const emptyLayers = (): Record<InteractiveLayer, InteractiveItem[]> => ({
  belowBarrage: [],
  aboveBarrage: [],
  fullBelowPanel: [],
  fullAbovePanel: [],
});

const layerOf = (type: InteractiveType) => INTERACTIVE_TYPE_MAP[type].layer;

/** The live room's overlays and the courseware rectangle, for the whole process. */
export const useInteractiveStore = create<InteractiveStoreState>()(
  subscribeWithSelector((set, get) => ({
    items: emptyLayers(),
    pptRect: null,
    show: (type, render) => {
      const layer = layerOf(type);
      const item: InteractiveItem = { type, createdAt: Date.now(), render };
      set(state => ({
        items: {
          ...state.items,
          [layer]: [...state.items[layer].filter(i => i.type !== type), item],
        },
      }));
    },
    hide: type => {
      if (!get().isShown(type)) {
        return;
      }
      const layer = layerOf(type);
      set(state => ({
        items: {
          ...state.items,
          [layer]: state.items[layer].filter(i => i.type !== type),
        },
      }));
    },
    isShown: type => get().items[layerOf(type)].some(i => i.type === type),
    clear: () => set({ items: emptyLayers() }),
    setPptRect: pptRect => set({ pptRect }),
  })),
);

// The overlays are the class's views: they go when it is left, drawn or not,
// whether or not a room was still held to leave.
closeWithClass(() => useInteractiveStore.getState().clear());
