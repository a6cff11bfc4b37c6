// Web stand-in for react-native-nitro-sound: its browser build would open the
// page's microphone; the preview records with the simulated host instead.
import { NitroModules } from './NitroModules';

export function createSound(): unknown {
  return NitroModules.createHybridObject('Sound');
}
