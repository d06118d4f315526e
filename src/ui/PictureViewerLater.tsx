import { lazy, memo, Suspense, useState } from 'react';

import type { PictureViewerProps } from './PictureViewer';

const Viewer = lazy(() => import('./PictureViewer'));

/**
 * The full-screen picture viewer, its code loaded the first time it is shown: in the web build
 * the viewer and the gesture-animation library under it are a chunk of their own, fetched when
 * a picture is first opened rather than at the start. Once shown it stays mounted, so it closes
 * with its own fade as before.
 */
function PictureViewerLaterView(props: PictureViewerProps) {
  const [wanted, setWanted] = useState(props.visible);
  if (props.visible && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Viewer {...props} />
    </Suspense>
  );
}

export const PictureViewer = memo(PictureViewerLaterView);
