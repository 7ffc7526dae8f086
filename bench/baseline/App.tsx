import { StyleSheet, Text, View } from 'react-native';

/** The empty app the benchmarks measure the real one against: one screen with one text. */
export function App() {
  return (
    <View style={styles.page}>
      <Text>Baseline</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
