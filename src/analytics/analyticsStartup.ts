// Placeholder until the analytics client lands.
export function startAnalytics(): () => void {
  return () => {};
}
export function reportLeftForeground(): void {}
