import { requireNativeComponent, UIManager } from 'react-native';
import type { HostComponent } from 'react-native';

const made = new Map<string, HostComponent<unknown>>();

/**
 * The host's native view of that name, or null when the host has none. Asked
 * at every drawing, so a host that registers the view later still gets it;
 * each component is made once, as the platform allows one per name.
 */
export function hostViewByName<P extends object>(
  name: string,
): HostComponent<P> | null {
  const registered =
    typeof UIManager.hasViewManagerConfig === 'function' &&
    UIManager.hasViewManagerConfig(name);
  if (!registered) {
    return null;
  }
  let view = made.get(name);
  if (!view) {
    view = requireNativeComponent<unknown>(name);
    made.set(name, view);
  }
  return view as unknown as HostComponent<P>;
}
