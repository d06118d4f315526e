import { memo, useMemo } from 'react';

import { goodsRows } from './bodyRows';
import { DetailBody, type DetailBodyProps } from './DetailBody';

/** The body of a goods post on its detail page: its attributes, some behind a toggle. */
function NormalDetailView({ detail }: DetailBodyProps) {
  const layout = useMemo(() => goodsRows(detail), [detail]);
  return <DetailBody layout={layout} />;
}

export const NormalDetail = memo(NormalDetailView);
export default NormalDetail;
