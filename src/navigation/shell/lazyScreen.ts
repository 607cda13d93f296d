import { createElement, lazy, type ComponentType } from 'react';

/** `T` names the screen the chunk holds; the shell draws it without props. */
export type LazyScreen<_T extends ComponentType = ComponentType> = ComponentType & { preload(): void };

/**
 * A screen in its own chunk whose download can start before it is first drawn. Once the chunk
 * has arrived the screen is drawn directly: a lazy component suspends on its first drawing even
 * when its chunk is already there, and React holds a shown fallback for 300 ms.
 */
export function lazyScreen<T extends ComponentType>(load: () => Promise<{ default: T }>): LazyScreen<T> {
  let loading: Promise<{ default: T }> | undefined;
  let loaded: T | undefined;
  const start = () =>
    (loading ??= load().then((module) => {
      loaded = module.default;
      return module;
    }));
  const Lazy = lazy(start);
  const Screen = () => createElement((loaded ?? Lazy) as ComponentType);
  return Object.assign(Screen, {
    preload() {
      start().catch(() => {
        // Drawing it will try again and show the failure where it belongs.
        loading = undefined;
      });
    },
  });
}
