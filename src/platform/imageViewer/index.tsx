// On phones the viewer is part of the one bundle and opens at once.
export * from '@/platform/imageViewer/types';
export { ImageViewer } from '@/platform/imageViewer/ImageViewerView';
