/** The export and restore screen on the root stack ("scene_backup"), in its own chunk. */
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { createActionRouteMap } from '../navigation/shell/sceneRouting';
import { QZ_NAVY_BLUE } from '../ui/theme';

const BackupScreen = lazy(() => import('./screens/BackupScreen'));

export const backupRouter = createActionRouteMap([
  {
    regexPrefix: 'scene_backup',
    // Its own boundary: the chunk's arrival must not bring back the splash over the whole app.
    renderer: () => (
      <Suspense fallback={<ActivityIndicator style={styles.loading} color={QZ_NAVY_BLUE} />}>
        <BackupScreen />
      </Suspense>
    ),
  },
]);

const styles = StyleSheet.create({ loading: { marginTop: 40 } });
