import { useEffect, useState, type ReactNode } from 'react';
import { useAppDispatch } from '../core/hooks';
import { SplashScreen } from './SplashScreen';
import { runStartupGate } from './startupGate';

/** The longest a returning user's splash waits for Home's data once start-up has chosen Home. */
const HOME_DATA_WAIT_MS = 600;

/**
 * Shows the splash until start-up has decided what comes first (and, for Home, until its week
 * is in, for a short while at most); the app's screens only then. The gate is the store's first
 * child and is drawn once per process.
 */
export function StartupGate({ children, startLoaded }: { children: ReactNode; startLoaded?: Promise<void> }) {
  const dispatch = useAppDispatch();
  const [mayShow, setMayShow] = useState(false);
  useEffect(
    () =>
      runStartupGate({
        dispatch,
        letAppShow: () => setMayShow(true),
        untilHomeLoaded: startLoaded
          ? () =>
              Promise.race([
                startLoaded,
                new Promise<void>((resolve) => setTimeout(resolve, HOME_DATA_WAIT_MS)),
              ])
          : undefined,
      }),
    [dispatch, startLoaded],
  );
  return mayShow ? <>{children}</> : <SplashScreen />;
}
