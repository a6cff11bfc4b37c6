import { NativeModules, TurboModuleRegistry, UIManager } from 'react-native';

/** The host module in the registry of new-style modules; none when it is missing or the lookup throws. */
export function lookupNewStyleModule<T>(name: string): T | undefined {
  try {
    return (TurboModuleRegistry.get(name) as T | null) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The host module, new-style first, then among the classic modules; none when neither has it. */
export function lookupNativeModule<T>(name: string): T | undefined {
  const module = lookupNewStyleModule<T>(name);
  if (module) {
    return module;
  }
  try {
    return (NativeModules[name] as T | null | undefined) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Whether the host registered a native view of that name; false when the platform cannot tell. */
export function hasNativeView(name: string): boolean {
  try {
    return (
      typeof UIManager.hasViewManagerConfig === 'function' &&
      UIManager.hasViewManagerConfig(name)
    );
  } catch {
    return false;
  }
}
