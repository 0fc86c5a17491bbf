import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.title}>माझी सोव्रा टुंक</Text>
      <Text style={styles.subtitle}>MY SOVRA TUNK</Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#8B1A2F',
  },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
  subtitle: { color: '#E5C158', fontSize: 14, letterSpacing: 2, marginTop: 8 },
});
