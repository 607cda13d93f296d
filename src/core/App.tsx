import { createElement, lazy, Suspense, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { AppStore } from './store';
import { StartupGate } from '../analytics/StartupGate';
import { AlertHost } from './AlertHost';
import { startAppServices } from './appServices';
import { DatabaseNotice } from './DatabaseNotice';
import { DamagedDataNotice } from '../backup/DamagedDataNotice';
import { PageTitle } from './PageTitle';
import { UpdateNotice } from './UpdateNotice';
import { SplashScreen } from '../analytics/SplashScreen';

// The shell and every screen load in their own chunks; the download starts now, while the splash shows.
let loadedShell: ComponentType | undefined;
const mainShellChunk = import('../navigation/shell/MainShell').then((module) => {
  loadedShell = module.default;
  return module;
});
const LazyMainShell = lazy(() => mainShellChunk);
// Home is a returning user's first screen: its chunk downloads beside the shell's, not after it.
import('../goals/screens/HomeTab').catch(() => {
  // The tab loads it again when drawn, and shows a failure there.
});
// Drawn directly once the chunk is in: a lazy component suspends on its first drawing even then,
// and React keeps a shown fallback up for 300 ms, which would hold the splash on every start.
function MainShell() {
  return createElement(loadedShell ?? LazyMainShell);
}

/**
 * The root: the store, then the start-up gate, then (once the gate lets the app show) the hosts
 * and the main shell. Services that live for the whole process start once, here.
 */
export function App({ store, startLoaded }: { store: AppStore; startLoaded?: Promise<void> }) {
  useEffect(() => startAppServices(store), [store]);
  return (
    <Provider store={store}>
      <View style={styles.root}>
        <StartupGate startLoaded={startLoaded}>
          <Suspense fallback={<SplashScreen />}>
            <MainShell />
          </Suspense>
        </StartupGate>
        <UpdateNotice />
        <DatabaseNotice />
        <DamagedDataNotice />
        <AlertHost />
        <PageTitle />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
