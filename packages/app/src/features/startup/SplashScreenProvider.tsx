import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { splashScreen } from '@/platform/splashScreen';
import { ForceUpgrade } from './ForceUpgrade';
import { GateButton } from './GateButton';
import { MaintenanceMode } from './MaintenanceMode';
import { UpdateApplying } from './UpdateApplying';
import { useAppFonts } from '@/theme/useAppFonts';
import { useStartupGate } from './useStartupGate';

// Hold the native splash screen from the moment this module loads, before anything renders.
splashScreen.preventAutoHide();

/**
 * The start-up gate. Nothing below it is mounted until the start-up steps have completed; then it
 * shows the update, maintenance or forced-upgrade screen in place of the application when one
 * applies, and otherwise the application, faded in once at start.
 */
export function SplashScreenProvider({ children }: { children?: ReactNode }) {
  const { view, maintenanceMessage, refresh, openStore, scale, opacity } = useStartupGate();
  // The gate's own screens are drawn in the app's faces too; it does not wait for them.
  useAppFonts();

  switch (view) {
    case 'holding':
      return null;
    case 'updateApplying':
      return <UpdateApplying />;
    case 'maintenance':
      return (
        <MaintenanceMode
          maintenanceMessage={maintenanceMessage}
          ctaButton={<GateButton label="Refresh" onPress={refresh} />}
        />
      );
    case 'forceUpgrade':
      return <ForceUpgrade ctaButton={<GateButton label="Update" onPress={openStore} />} />;
    case 'app':
      return (
        <Animated.View style={[styles.app, { opacity, transform: [{ scale }] }]}>
          {children}
        </Animated.View>
      );
  }
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: '#000D22' },
});
