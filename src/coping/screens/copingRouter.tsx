/**
 * The coping scene router: the event form for "scene_tabs_coping_form", and its right header
 * button, which saves while editing and otherwise turns the viewed event into an edit.
 */
import { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { createActionRouteMap, type ActionRouteMap } from '../../navigation/shell/sceneRouting';
import { QZ_NAVY_BLUE } from '../../ui/theme';
import { COPING_FORM_SCENE_KEY, copingFormRightItemHandler } from './copingFormButton';

/** The router around the form's screen, which the registry hands in lazily loaded. */
export function createCopingRouter(EventFormScreen: ComponentType): ActionRouteMap {
  return createActionRouteMap([
    {
      regexPrefix: 'scene_tabs_coping',
      renderer: (scene) =>
        scene.key === COPING_FORM_SCENE_KEY ? (
          <Suspense
            fallback={
              <View style={styles.loading}>
                <ActivityIndicator color="#fff" />
              </View>
            }
          >
            <EventFormScreen />
          </Suspense>
        ) : null,
      rightItemHandler: copingFormRightItemHandler,
    },
  ]);
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: QZ_NAVY_BLUE, paddingTop: 40 },
});
