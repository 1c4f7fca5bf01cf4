import { chunk, useChunk } from '@/utils/chunk';
import type { ImageViewerComponent, ImageViewerProps } from '@/platform/imageViewer/types';

export * from '@/platform/imageViewer/types';

// Two on-demand screens show pictures full screen, and a module that both import would be
// bundled with the start; the viewer comes in a chunk of its own instead, fetched the first time
// a picture is opened.
const viewer = chunk(
  () => import('@/platform/imageViewer/ImageViewerView'),
  (module) => module.ImageViewer,
);

function LoadedViewer(props: ImageViewerProps) {
  const { value: Viewer } = useChunk(viewer);
  return Viewer ? <Viewer {...props} /> : null;
}

// Closed, nothing is fetched; a fetch that failed is tried again at the next opening.
function OnDemandImageViewer(props: ImageViewerProps) {
  if (!props.visible && !viewer.current()) return null;
  return <LoadedViewer {...props} />;
}

export const ImageViewer = OnDemandImageViewer satisfies ImageViewerComponent;
