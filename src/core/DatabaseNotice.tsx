// Placeholder until the database notice lands.
export function DatabaseNotice() {
  return null;
}
