/** Results sent as one flat list of values, row after row, read back as records. */
import type { Row, SqlValue } from './types';

/** Row `index` of a flat result as a record. */
export function rowOf(columns: readonly string[], values: readonly SqlValue[], index: number): Row {
  const row: Row = {};
  const start = index * columns.length;
  for (let column = 0; column < columns.length; column++) row[columns[column]] = values[start + column];
  return row;
}

export function rowsOfFlat({
  columns,
  values,
}: {
  columns: readonly string[];
  values: readonly SqlValue[];
}): Row[] {
  const count = columns.length === 0 ? 0 : values.length / columns.length;
  return Array.from({ length: count }, (_, index) => rowOf(columns, values, index));
}
