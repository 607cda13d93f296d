import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { Route } from '../routes';
import { CardStack } from './CardStack';

interface Size {
  width: number;
  height: number;
}

/**
 * The card stack of a screen that keeps a stack of its own (the drink entry, the glossary,
 * Taking Stock, the checkups): it fills the area below the screen's header and slides its cards
 * sideways, once that area has been measured.
 */
export function SubStack({
  routes,
  renderCard,
}: {
  routes: readonly Route[];
  renderCard: (route: Route, position: number) => ReactNode;
}) {
  const [size, setSize] = useState<Size>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A screen covered by another is laid out at zero size; its cards must stay as they are.
    if (width === 0 || height === 0) return;
    setSize((previous) =>
      previous?.width === width && previous.height === height ? previous : { width, height },
    );
  };
  return (
    <View style={styles.body} onLayout={onLayout}>
      {size ? (
        <CardStack
          routes={routes}
          direction="horizontal"
          width={size.width}
          height={size.height}
          renderCard={renderCard}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
