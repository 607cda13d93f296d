/** Results sent as one flat list of values, row after row, read back as records. */
import type { Row, SqlValue } from './types';

/** Row `index` of a flat result as a record. */
export function rowOf(columns: readonly string[], values: readonly SqlValue[], index: number): Row {
  const row: Row = {};
  const start = index * columns.length;
  for (let column = 0; column < columns.length; column++) row[columns[column]] = values[start + column];
  return row;
}

interface FlatResult {
  columns: readonly string[];
  values: readonly SqlValue[];
}

/** How many rows a flat result holds. */
export function rowCountOf({ columns, values }: FlatResult): number {
  return columns.length === 0 ? 0 : values.length / columns.length;
}

export function rowsOfFlat(result: FlatResult): Row[] {
  return Array.from({ length: rowCountOf(result) }, (_, index) =>
    rowOf(result.columns, result.values, index),
  );
}
