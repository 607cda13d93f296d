import { useEffect, useState, type ReactNode } from 'react';
import { useAppDispatch } from '../core/hooks';
import { ON_BOARDING } from '../core/actionTypes';
import { keyValue, TAKING_STOCK_COMPLETION_DATE_KEY } from '../core/keyValueStore';
import { log } from '../core/log';
import { SplashScreen } from './SplashScreen';

/**
 * Shows the splash until the completion date has been read: without one, a new user is sent
 * into on-boarding first. A failed read must not keep the splash for good: it counts as absent.
 */
export function StartupGate({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const [mayShow, setMayShow] = useState(false);
  useEffect(() => {
    let isCancelled = false;
    keyValue
      .get(TAKING_STOCK_COMPLETION_DATE_KEY)
      .catch((error: unknown) => {
        log.error('startupGate.completionDate', error);
        return undefined;
      })
      .then((completionDate) => {
        if (isCancelled) return;
        if (completionDate === undefined || completionDate === null) dispatch({ type: ON_BOARDING });
        setMayShow(true);
      });
    return () => {
      isCancelled = true;
    };
  }, [dispatch]);
  return mayShow ? <>{children}</> : <SplashScreen />;
}
