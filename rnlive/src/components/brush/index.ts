export { BrushCanvas } from './BrushCanvas';
export { BrushLayer } from './BrushLayer';
export { BrushToolbox } from './BrushToolbox';
