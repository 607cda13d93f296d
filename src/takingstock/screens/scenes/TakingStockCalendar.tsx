import { StyleSheet, Text, View } from 'react-native';

export function TakingStockCalendar() {
  return (
    <View style={styles.page}>
      <Text>Calendar</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
