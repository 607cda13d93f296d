/** What the drink list shows for a search text. */
import { DRINK_CATALOGUE, drinksByCategory, findDrinkKind, type DrinkKind } from '../drinkCatalogue';
import type { Drink } from '../Drink';

const RECENTS = 'Recents';
const MAX_RECENTS = 3;

export interface DrinkListRow {
  key: string;
  kind: DrinkKind;
  isRecent: boolean;
}

export interface DrinkListSection {
  title: string;
  isRecents: boolean;
  data: DrinkListRow[];
}

/** What the list shows for the search text: every kind with the recents, or only the matches. */
export function drinkListSections(searchText: string, savedDrinks: readonly Drink[]): DrinkListSection[] {
  const query = searchText.toLowerCase();
  const kinds = query
    ? DRINK_CATALOGUE.filter((kind) => kind.DrinkName.toLowerCase().includes(query))
    : DRINK_CATALOGUE;
  const categories: DrinkListSection[] = drinksByCategory(kinds).map(({ category, drinks }) => ({
    title: category,
    isRecents: false,
    data: drinks.map((kind) => ({ key: kind.DrinkName, kind, isRecent: false })),
  }));
  if (query) return categories;
  // The same kind may be saved twice in a row; each save is its own recent.
  const recents = savedDrinks
    .slice(0, MAX_RECENTS)
    .map((saved, position) => {
      const kind = findDrinkKind(saved.drinkName);
      return kind ? { key: `recent-${position}`, kind, isRecent: true } : undefined;
    })
    .filter((row): row is DrinkListRow => row !== undefined);
  return recents.length > 0
    ? [{ title: RECENTS, isRecents: true, data: recents }, ...categories]
    : categories;
}
