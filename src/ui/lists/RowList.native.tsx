export type { RowLayout, RowListProps } from './RowList.types';

/** On the device every list is the platform list, which recycles native views itself. */
export { FlatRowList as RowList } from './FlatRowList';
