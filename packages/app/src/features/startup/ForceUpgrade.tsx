/*
 * Shows the update notice on the splash screen, naming the App Store on iOS and the Play Store on
 * other platforms.
 */
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { SplashScreen } from './SplashScreen';

export function ForceUpgrade({ ctaButton }: { ctaButton?: ReactNode }) {
  const store = Platform.OS === 'ios' ? 'App Store' : 'Play Store';
  return (
    <SplashScreen
      text="We've made some updates to the platform 🚀"
      subText={`Please update your app in the ${store}`}
      ctaButton={ctaButton}
    />
  );
}
