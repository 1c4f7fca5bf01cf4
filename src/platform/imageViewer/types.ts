import type { ComponentType } from 'react';

interface ViewedImage {
  uri: string;
  width: number;
  height: number;
}

export interface ImageViewerProps {
  images: readonly ViewedImage[];
  /** The picture shown first. */
  imageIndex?: number;
  visible: boolean;
  onRequestClose: () => void;
}

/** Pictures over a black full-screen layer, one a page, with a close control. */
export type ImageViewerComponent = ComponentType<ImageViewerProps>;
