/*
 * Combines three conditions into one decision to show or hide: a build is ready, the user is not
 * mid-task, and the notice was not put aside. Readiness and the overlay count come from
 * subscriptions outside the store, and the store's state is judged together with that count.
 * Restarting is handed to the update service, while putting aside is state of this component
 * alone.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { appUpdate } from '../platform/appUpdate';
import { useFocusCameFrom } from '../ui/ModalLayer';
import { openOverlayCount, watchOverlays } from '../ui/overlayFocus';
import { palette, QZ_LIME, TOUCH_TARGET } from '../ui/theme';
import type { RootState } from './store';
import { isMidTask, LATER_TEXT, RESTART_TEXT, UPDATE_READY_TEXT } from './updateNoticeModel';

/**
 * A small notice over the tab bar once a new build waits: the user restarts into it when it
 * suits them. It stays away while anything is open, and it is no dialog: the app goes on under it.
 */
export function UpdateNotice() {
  const isReady = useSyncExternalStore(appUpdate.subscribe, appUpdate.isReady, appUpdate.isReady);
  const overlays = useSyncExternalStore(watchOverlays, openOverlayCount, openOverlayCount);
  // The selector closes over the overlay count, so a change in either the count or the store's
  // state decides anew whether the user is busy.
  const isBusy = useSelector((state: RootState) => isMidTask(state, overlays));
  // Put aside, it waits for the next start, which takes the new build anyway.
  const [isPutAside, setPutAside] = useState(false);
  const focusOrigin = useFocusCameFrom();
  // Being busy hides the notice only for a while: ready and busy gives nothing, and once busy
  // turns false it appears. Putting it aside lasts as long as this component stays mounted.
  if (!isReady || isBusy || isPutAside) return null;
  return (
    <View style={styles.notice} role="status" onFocus={focusOrigin.onFocus as never} testID="update-notice">
      <Text style={styles.text}>{UPDATE_READY_TEXT} — </Text>
      <Pressable
        onPress={() => appUpdate.restart()}
        accessibilityRole="button"
        accessibilityLabel={RESTART_TEXT}
        testID="update-restart"
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <Text style={styles.buttonText}>{RESTART_TEXT}</Text>
      </Pressable>
      <Pressable
        onPress={() => {
          // Called while the pressed button is still mounted; the flag set next makes the
          // following render return null, which removes the button along with any focus it holds.
          focusOrigin.giveBack();
          setPutAside(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={LATER_TEXT}
        testID="update-later"
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <Text style={styles.laterText}>{LATER_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The layer of 800 is below the 900 of the database notice, so that one covers this where both
 * share a stacking context.
 */
const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 72,
    zIndex: 800,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 12,
    paddingRight: 4,
    borderRadius: 8,
    backgroundColor: palette.bar,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: palette.textOnBar, fontSize: 14 },
  button: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    paddingHorizontal: 8,
    justifyContent: 'center',
    borderRadius: 6,
  },
  buttonPressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
  buttonText: { color: QZ_LIME, fontSize: 14, fontWeight: '700' },
  laterText: { color: palette.textOnBar, fontSize: 14 },
});
