// Web stand-in for react-native-nitro-modules: the hybrid objects come from
// the simulated host's "NitroModules" module in the page.
import { NativeModules } from 'react-native';

interface NitroHost {
  createHybridObject(name: string): unknown;
  hasHybridObject(name: string): boolean;
}

const host = (): NitroHost => {
  const module = (NativeModules as { NitroModules?: NitroHost }).NitroModules;
  if (!module) {
    throw new Error('The native "NitroModules" module could not be found.');
  }
  return module;
};

export const NitroModules = {
  createHybridObject: (name: string) => host().createHybridObject(name),
  hasHybridObject: (name: string) => host().hasHybridObject(name),
};
