import { createContext } from 'react';

/**
 * The width of the shown card a screen is drawn in, known to the card stack before the screen's
 * first layout (undefined for a covered card, which is laid out at zero size). A screen that
 * fills its card's width can size itself from it at once, where its own layout event would come
 * a frame later.
 */
export const SceneWidthContext = createContext<number | undefined>(undefined);
