import { useEffect, useState, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import type { Action } from '../core/actionTypes';
import { SplashScreen } from './SplashScreen';
import { runStartupGate } from './startupGate';

/**
 * Shows the splash until start-up has decided what comes first; the app's screens only then. The
 * gate is the store's first child and is drawn once per process.
 */
export function StartupGate({ children }: { children: ReactNode }) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const [mayShow, setMayShow] = useState(false);
  useEffect(() => runStartupGate({ dispatch, letAppShow: () => setMayShow(true) }), [dispatch]);
  return mayShow ? <>{children}</> : <SplashScreen />;
}
