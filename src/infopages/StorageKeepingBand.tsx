/*
 * Asks the storage layer once, after the first drawing, how it keeps entries, and shows the
 * matching text. Until the answer is in, the state is undefined and nothing is drawn.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { persistentStorage } from '../platform/persistentStorage';
import type { StorageKeeping } from '../platform/persistentStorage/types';
import { QZ_NAVY_BLUE } from '../ui/theme';
import { STORAGE_KEEPING_TEXTS } from './storageKeeping';

/** Under the about page: whether the browser keeps the entries or may clear them. */
export function StorageKeepingBand() {
  const [keeping, setKeeping] = useState<StorageKeeping | undefined>(undefined);
  useEffect(() => {
    let isShown = true;
    // The catch stands before the then, so a failed query becomes 'unknown' and is shown like any
    // other answer. The isShown check drops an answer that arrives after the band has been
    // removed.
    persistentStorage
      .keeping()
      .catch((): StorageKeeping => 'unknown')
      .then((answer) => {
        if (isShown) setKeeping(answer);
      });
    return () => {
      isShown = false;
    };
  }, []);
  if (!keeping) return null;
  return (
    <View style={styles.band} testID="storage-keeping-band" accessibilityLiveRegion="polite">
      <Text style={styles.text} testID={`storage-keeping-${keeping}`}>
        {STORAGE_KEEPING_TEXTS[keeping]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: QZ_NAVY_BLUE, paddingVertical: 10, paddingHorizontal: 16 },
  text: { color: '#fff', fontSize: 14, lineHeight: 19, textAlign: 'center' },
});
