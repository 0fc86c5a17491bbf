import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { GlobalToast } from '../components/GlobalToast';
import { LanguageProvider } from '../languages';
import { AlertDialogHost } from '../platform/alertDialog';
import { readOnboardingSeen } from '../platform/onboardingFlag';
import { persistor, store } from '../store/store';
import { lightTheme } from '../theme';
import { AppRoot } from './AppRoot';
import { OnboardingSlides } from './OnboardingSlides';
import { SplashScreen } from './SplashScreen';

/** The start-up gate: launch animation, first-launch slides, then the store and the root. */
export default function App() {
  const [splashDone, setSplashDone] = useState(false);
  const [onboardingSeen, setOnboardingSeen] = useState<boolean | undefined>(undefined);

  const handleSplashDone = async () => {
    setOnboardingSeen(await readOnboardingSeen());
    setSplashDone(true);
  };

  let body;
  if (!splashDone) {
    body = <SplashScreen onAnimationComplete={() => void handleSplashDone()} />;
  } else if (onboardingSeen === undefined) {
    body = (
      <View style={[styles.centred, { backgroundColor: lightTheme.colors.background }]}>
        <ActivityIndicator size="large" color={lightTheme.colors.primary} />
      </View>
    );
  } else if (!onboardingSeen) {
    body = <OnboardingSlides onDone={() => setOnboardingSeen(true)} />;
  } else {
    body = (
      <Provider store={store}>
        <PersistGate
          persistor={persistor}
          loading={
            <View style={styles.centred} testID="store-loading">
              <ActivityIndicator size="large" />
            </View>
          }
        >
          <LanguageProvider>
            <AppRoot />
            <GlobalToast />
          </LanguageProvider>
        </PersistGate>
      </Provider>
    );
  }
  // The window's insets are known at launch, so the first frame is laid out right. The alert
  // host stands above everything: in the browser it draws the dialogs that showAlert raises.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.frame}>
      {body}
      <AlertDialogHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // Decorations that hang over the edges are clipped, so the page never grows sideways.
  frame: { flex: 1, overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
