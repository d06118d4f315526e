import { memo, useMemo } from 'react';

import { vehicleRows } from './bodyRows';
import { DetailBody, type DetailBodyProps } from './DetailBody';

/** The body of a vehicle post on its detail page: its attributes, some behind a toggle. */
function VehicleDetailView({ detail }: DetailBodyProps) {
  const layout = useMemo(() => vehicleRows(detail), [detail]);
  return <DetailBody layout={layout} />;
}

export const VehicleDetail = memo(VehicleDetailView);
export default VehicleDetail;
