/**
 * The information pages' scene routers. Every screen comes in its own chunk, fetched when it is
 * first drawn; the pager sets show their blue while it arrives.
 */
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { pop } from '../navigation/navigationActions';
import { createActionRouteMap, type ActionRouteMap } from '../navigation/shell/sceneRouting';
import { QZ_BLUE } from '../ui/theme';
import { menuPageFileFor } from './menuPages';

/** A screen in its own chunk, drawn directly once the chunk is in (a lazy one would suspend again). */
function lazyWithProps<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  // Shared by every use of the returned component and filled once the import resolves, so a later
  // visit to the same screen finds it set.
  let loaded: ComponentType<P> | undefined;
  // React calls this loader at the first drawing of Lazy, not here, so defining the screens below
  // fetches nothing.
  const Lazy = lazy(() =>
    load().then((module) => {
      loaded = module.default;
      return module;
    }),
  );
  // The choice is made at each drawing. While `loaded` is empty, Lazy suspends and the nearest
  // Suspense shows its fallback; afterwards the real component is drawn without one.
  return (props: P) => createElement((loaded ?? Lazy) as ComponentType<P>, props);
}

const StandardDrinkPages = lazyWithProps(() => import('./StandardDrinkPages'));
const GuidelinePages = lazyWithProps(() => import('./GuidelinePages'));
const TourScreen = lazyWithProps(() => import('./TourScreen'));
const GlossaryScreen = lazyWithProps<{ close: () => void }>(() => import('./GlossaryScreen'));
const MenuWebPage = lazyWithProps<{ file: string | undefined; title?: string }>(
  () => import('./MenuWebPage'),
);

const bluePage = <View style={[StyleSheet.absoluteFill, { backgroundColor: QZ_BLUE }]} />;
/**
 * Sets no colour of its own, so what lies behind it shows through.
 */
const whitePage = <View style={StyleSheet.absoluteFill} />;

/**
 * Makes a route map with a single entry. The type of `draw` is taken from createActionRouteMap's
 * own parameter, so it follows any change there.
 */
const router = (regexPrefix: string, draw: Parameters<typeof createActionRouteMap>[0][number]['renderer']) =>
  createActionRouteMap([{ regexPrefix, renderer: draw }]);

export const standardDrinkRouter: ActionRouteMap = router('scene_standardDrink', () => (
  <Suspense fallback={bluePage}>
    <StandardDrinkPages />
  </Suspense>
));

export const lrdgRouter: ActionRouteMap = router('scene_lrdg', () => (
  <Suspense fallback={bluePage}>
    <GuidelinePages />
  </Suspense>
));

export const tourRouter: ActionRouteMap = router('scene_tour', () => (
  <Suspense fallback={bluePage}>
    <TourScreen />
  </Suspense>
));

export const glossaryRouter: ActionRouteMap = router('scene_glossary', (_scene, dispatch) => (
  <Suspense fallback={whitePage}>
    <GlossaryScreen close={() => dispatch(pop())} />
  </Suspense>
));

/**
 * The route's title picks the file: "FAQs" gives 'faqs'. A title that has no page gives undefined,
 * which the `file` prop allows for.
 */
export const webWrapperRouter: ActionRouteMap = router('scene_webWrapper', (scene) => (
  <Suspense fallback={whitePage}>
    <MenuWebPage file={menuPageFileFor(scene.route.title)} title={scene.route.title} />
  </Suspense>
));
