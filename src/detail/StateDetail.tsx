import { memo, useMemo } from 'react';

import { estateRows } from './bodyRows';
import { DetailBody, type DetailBodyProps } from './DetailBody';

/** The body of a real-estate post on its detail page: its attributes, some behind a toggle. */
function StateDetailView({ detail }: DetailBodyProps) {
  const layout = useMemo(() => estateRows(detail), [detail]);
  return <DetailBody layout={layout} />;
}

export const StateDetail = memo(StateDetailView);
export default StateDetail;
