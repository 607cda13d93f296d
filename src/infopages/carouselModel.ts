/** The page carousel's arithmetic, apart from drawing. */

/** The page a scroll position rests nearest to, within the pages there are. */
export function pageAt(offset: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** The page the left and right arrow keys turn to; undefined for any other key or at an end. */
export function pageForKey(key: string, index: number, pageCount: number): number | undefined {
  const next = key === 'ArrowRight' ? index + 1 : key === 'ArrowLeft' ? index - 1 : undefined;
  return next !== undefined && next >= 0 && next < pageCount ? next : undefined;
}

/** The background stands at the bottom, 320 × 168 scaled to the window's width. */
export function backgroundSize(windowWidth: number): { width: number; height: number } {
  const scale = windowWidth / 320;
  return { width: Math.round(320 * scale), height: Math.round(168 * scale) };
}
