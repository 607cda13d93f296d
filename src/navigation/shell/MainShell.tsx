import { StyleSheet, Text, View } from 'react-native';

// Placeholder until the shell lands: the frame every screen is drawn in.
export function MainShell() {
  return (
    <View style={styles.root} testID="main-shell">
      <Text>Brimlo</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
