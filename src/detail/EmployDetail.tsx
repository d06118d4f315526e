import { memo, useMemo } from 'react';

import { employRows } from './bodyRows';
import { DetailBody, type DetailBodyProps } from './DetailBody';

/** The body of an employment post on its detail page: its attributes, some behind a toggle. */
function EmployDetailView({ detail }: DetailBodyProps) {
  const layout = useMemo(() => employRows(detail), [detail]);
  return <DetailBody layout={layout} />;
}

export const EmployDetail = memo(EmployDetailView);
export default EmployDetail;
