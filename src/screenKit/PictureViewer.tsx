import { lazy, Suspense } from 'react';

import type { ImageViewerProps } from '../platform/imageViewer/types';

// Its own chunk, fetched the first time a picture is opened: held by two detail pages, the viewer
// would otherwise land in the chunk both share, which the browser fetches at start.
const Viewer = lazy(() =>
  import('../platform/imageViewer').then((module) => ({ default: module.ImageViewer })),
);

/** The full-screen picture viewer, loaded when it is first opened. */
export function PictureViewer(props: ImageViewerProps) {
  if (!props.visible) return null;
  return (
    <Suspense fallback={null}>
      <Viewer {...props} />
    </Suspense>
  );
}
