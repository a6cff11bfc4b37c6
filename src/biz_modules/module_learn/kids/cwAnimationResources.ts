export { CW_ANIMATION_TABLE as CW_ANIMATION_RESOURCES } from './cwAnimationTable';
