/** One standard drink of each common kind, a page each; rows 1, 4 and 5 differ only in their pictures. */
export interface StandardDrinkRow {
  kind: string;
  /** Ends with a blank: the ounces follow on the same line. */
  serving: string;
  ounces: string;
  strength: string;
}

const BEER: StandardDrinkRow = {
  kind: 'Beer, cider or cooler',
  serving: '341 mL ',
  ounces: '(12 oz.)',
  strength: '5% alcohol',
};

export const STANDARD_DRINK_ROWS: readonly StandardDrinkRow[] = [
  { kind: 'Wine', serving: '142 mL ', ounces: '(5 oz.)', strength: '12% alcohol' },
  BEER,
  { kind: 'Liquor', serving: '43 mL ', ounces: '(1.5 oz.)', strength: '40% alcohol' },
  { kind: 'Fortified Wine', serving: '85 mL ', ounces: '(3 oz.)', strength: '18% alcohol' },
  BEER,
  BEER,
];
