// The playback stall reporter and its pure figures.
export * from './catonCommonParams';
export * from './catonQuality';
export * from './catonTypes';
export {
  CatonReporter,
  CatonReporterImpl,
  nativeRuntimeInfo,
} from './CatonReporter';
export type { CatonReporterDeps } from './CatonReporter';
