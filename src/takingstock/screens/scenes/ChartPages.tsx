import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { DrinkingPatternChart } from '../../charts/DrinkingPatternChart';
import { WhereDoIStandChart } from '../../charts/WhereDoIStandChart';
import { recallRangeText } from '../takingStockModel';

/** The recalled days as the charts read them; a new record only when a count changes. */
function useRecalledPeriod() {
  const drinksMap = useSelector((state: RootState) => state.takingStockReducer.takingStockDrinksMap);
  const data = useMemo(() => ({ drinks: Object.values(drinksMap) }), [drinksMap]);
  return { data, dateRangeString: recallRangeText() };
}

export function PatternPage() {
  return <DrinkingPatternChart {...useRecalledPeriod()} />;
}

export function WhereDoIStandPage() {
  return <WhereDoIStandChart {...useRecalledPeriod()} />;
}
