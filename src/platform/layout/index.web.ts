import type { LayoutPort } from './types';

export type { Size } from './types';

export const layout = {
  measureNow(view) {
    // A view on the web is its element; reading its size lays the page out now, where a layout
    // event would come a frame later.
    if (!(view instanceof HTMLElement)) return undefined;
    const { offsetWidth: width, offsetHeight: height } = view;
    // Hidden views (a covered screen) measure zero, which is no size to draw from.
    return width > 0 && height > 0 ? { width, height } : undefined;
  },
} satisfies LayoutPort;
