/**
 * The root stack as full-screen cards. A card that comes on top slides in from the right
 * ("horizontal") or from below ("vertical"); a card that leaves the top slides back out the same
 * way. No swipe gestures. Running slides are marked as interactions, so workflows that wait for
 * the screen to settle wait for them.
 *
 * Focus follows the top card: a card that comes on top takes it (its heading, else its first
 * control), and when it goes, focus returns to whatever had it on the card under. Cards under the
 * top are inert, so neither Tab nor a returning overlay can land on them.
 */
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { interactions } from '../../platform/interactions';
import type { NavigationDirection } from '../navigationActions';
import type { Route } from '../routes';
import { slideDuration } from '../../ui/motion';
import { SceneWidthContext } from '../../ui/sceneWidth';
import { focusBackTo, focusOriginIn, focusPageStart } from '../../ui/overlayFocus';

const SLIDE_MS = 280;

interface Card {
  route: Route;
  /** 0 = in place, 1 = off screen. */
  offset: Animated.Value;
  isLeaving: boolean;
}

interface Transition {
  card: Card;
  toValue: 0 | 1;
}

interface StackModel {
  routes: readonly Route[] | undefined;
  cards: Card[];
  pending: Transition[];
  direction: NavigationDirection;
  running: number;
}

/** Works out, from the previous cards, which card enters or leaves for the new routes. */
function nextModel(model: StackModel, routes: readonly Route[], direction: NavigationDirection): StackModel {
  const isFirstShow = model.routes === undefined;
  const byKey = new Map(model.cards.filter((card) => !card.isLeaving).map((card) => [card.route.key, card]));
  const previousTop = model.routes?.[model.routes.length - 1];
  const top = routes[routes.length - 1];
  const pending: Transition[] = [];

  const cards: Card[] = routes.map((route) => {
    const known = byKey.get(route.key);
    if (known) return { ...known, route };
    const isEntering = !isFirstShow && route === top;
    const card: Card = { route, offset: new Animated.Value(isEntering ? 1 : 0), isLeaving: false };
    if (isEntering) pending.push({ card, toValue: 0 });
    return card;
  });

  // The old top slides out when it has gone; cards that were under it just go.
  const leftTop =
    previousTop && !routes.some((route) => route.key === previousTop.key)
      ? byKey.get(previousTop.key)
      : undefined;
  // A key that comes back while its old card is still sliding out gets a fresh card instead.
  const stillLeaving = model.cards.filter(
    (card) => card.isLeaving && !routes.some((route) => route.key === card.route.key),
  );
  if (leftTop) {
    const leaving: Card = { ...leftTop, isLeaving: true };
    pending.push({ card: leaving, toValue: 1 });
    stillLeaving.push(leaving);
  }
  return { routes, cards: [...cards, ...stillLeaving], pending, direction, running: model.running };
}

export interface CardStackProps {
  routes: readonly Route[];
  direction: NavigationDirection;
  width: number;
  height: number;
  renderCard: (route: Route, position: number) => ReactNode;
}

export function CardStack({ routes, direction, width, height, renderCard }: CardStackProps) {
  const model = useRef<StackModel>({ routes: undefined, cards: [], pending: [], direction, running: 0 });
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  if (model.current.routes !== routes) model.current = nextModel(model.current, routes, direction);
  const elements = useRef(new Map<string, HTMLElement>());
  const covered = useRef(new Map<string, Element | null>());
  useFocusFollowingTop(routes, elements.current, covered.current);

  useEffect(() => {
    const current = model.current;
    const started = current.pending;
    current.pending = [];
    started.forEach(({ card, toValue }) => {
      const endInteraction = interactions.beginInteraction();
      current.running += 1;
      Animated.timing(card.offset, {
        toValue,
        duration: slideDuration(SLIDE_MS),
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(() => {
        // The routes may have changed while it slid: the stack in force now is the one to tidy.
        const latest = model.current;
        latest.running -= 1;
        if (card.isLeaving) latest.cards = latest.cards.filter((other) => other !== card);
        endInteraction();
        redraw();
      });
    });
    if (started.length > 0) redraw();
  }, [routes]);

  const { cards } = model.current;
  const isAnimating = model.current.running > 0 || model.current.pending.length > 0;
  const topIndex = cards.reduce((found, card, position) => (card.isLeaving ? found : position), 0);
  // While a card slides, the one under it shows through; otherwise only the top card is drawn.
  const lowestShown = isAnimating ? Math.max(0, topIndex - 1) : topIndex;
  const axis = model.current.direction === 'vertical' ? 'translateY' : 'translateX';
  const distance = (axis === 'translateY' ? height : width) || 1000;

  return (
    <View style={styles.stack}>
      {cards.map((card, position) => {
        const isShown = position >= lowestShown;
        const isTop = position === topIndex;
        const translate = card.offset.interpolate({ inputRange: [0, 1], outputRange: [0, distance] });
        const transform = axis === 'translateY' ? [{ translateY: translate }] : [{ translateX: translate }];
        return (
          <Animated.View
            key={card.route.key}
            ref={(element: unknown) => {
              if (typeof HTMLElement === 'undefined') return;
              if (element instanceof HTMLElement) {
                // Read before it turns inert, which takes focus away from it.
                if (!isTop && !element.inert) covered.current.set(card.route.key, focusOriginIn(element));
                element.inert = !isTop;
                elements.current.set(card.route.key, element);
              } else if (!card.isLeaving) elements.current.delete(card.route.key);
            }}
            pointerEvents={isTop ? 'auto' : 'none'}
            aria-hidden={!isTop}
            importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
            style={[styles.card, position > 0 && styles.raised, { transform }, !isShown && styles.hidden]}
            testID={`card-${card.route.key}`}
          >
            {/* A covered card's screen learns its size when it shows, as by its own layout. */}
            <SceneWidthContext.Provider value={isShown && width > 0 ? width : undefined}>
              {renderCard(card.route, position)}
            </SceneWidthContext.Provider>
          </Animated.View>
        );
      })}
    </View>
  );
}

/** `covered`: what had focus on each card when another came over it, by the covered card's key. */
function useFocusFollowingTop(
  routes: readonly Route[],
  elements: Map<string, HTMLElement>,
  covered: Map<string, Element | null>,
) {
  const shown = useRef<readonly Route[] | undefined>(undefined);
  useEffect(() => {
    const before = shown.current;
    shown.current = routes;
    for (const key of covered.keys()) {
      if (!routes.some((route) => route.key === key)) covered.delete(key);
    }
    const top = routes[routes.length - 1];
    const previousTop = before?.[before.length - 1];
    if (!before || !top || !previousTop || top.key === previousTop.key) return;
    const page = elements.get(top.key);
    if (!page) return;
    if (!before.some((route) => route.key === top.key)) return focusPageStart(page);
    const opener = covered.get(top.key);
    covered.delete(top.key);
    return focusBackTo(opener, page);
  }, [routes, elements, covered]);
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden', backgroundColor: '#fff' },
  card: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  raised: {
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
  },
  hidden: { display: 'none' },
});
