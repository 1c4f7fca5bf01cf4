// On phones the viewer is part of the one bundle and opens at once.
export * from './types';
export { ImageViewer } from './ImageViewerView';
