import { useSyncExternalStore } from 'react';

// One switch for the whole process: the plan pages are shown to an operator
// for viewing only. Learners never turn it on; the host that shows the plan
// to an operator does, before or while the pages draw.

let viewOnly = false;
const listeners = new Set<() => void>();

export function isWebOperatorPlanViewOnly(): boolean {
  return viewOnly;
}

/** Every reader draws again when the value changes. */
export function setWebOperatorPlanViewOnly(value: boolean): void {
  if (value === viewOnly) {
    return;
  }
  viewOnly = value;
  listeners.forEach(listener => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True while the plan pages are shown for viewing only. */
export function useWebOperatorPlanViewOnly(): boolean {
  return useSyncExternalStore(subscribe, isWebOperatorPlanViewOnly);
}
