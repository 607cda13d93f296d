import { useLayoutEffect, useRef, type ComponentRef } from 'react';
import type { View } from 'react-native';
import { layout, type Size } from '../platform/layout';

/**
 * Hands `onSize` the size of the view the ref is put on as soon as it is on the page, before it
 * is first painted. Its layout event comes a frame later, and a screen drawn from its size would
 * show half drawn for that frame; the layout event still follows (where it can be read at once,
 * with the same size).
 */
export function useSizeOnMount(onSize: (size: Size) => void) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const onSizeRef = useRef(onSize);
  onSizeRef.current = onSize;
  useLayoutEffect(() => {
    const size = layout.measureNow(ref.current);
    if (size) onSizeRef.current(size);
  }, []);
  return ref;
}
