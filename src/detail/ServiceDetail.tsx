import { memo, useMemo } from 'react';

import { serviceRows } from './bodyRows';
import { DetailBody, type DetailBodyProps } from './DetailBody';

/** The body of a services post on its detail page: its attributes, some behind a toggle. */
function ServiceDetailView({ detail }: DetailBodyProps) {
  const layout = useMemo(() => serviceRows(detail), [detail]);
  return <DetailBody layout={layout} />;
}

export const ServiceDetail = memo(ServiceDetailView);
export default ServiceDetail;
