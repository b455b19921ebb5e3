import { Stack, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
// Kit pieces by their own modules: layouts load with the app, so they must not take in the whole
// kit through its index.
import { KeyboardAvoidingView } from '@/components/KeyboardAvoidingView/KeyboardAvoidingView';
import { Screen } from '@/components/Screen/Screen';
import { useNavigation } from '@/hooks';
import { Routes } from '@/navigation/routes';
import { getProgressPercentage } from './flow';
import { useOnboarding } from './store';

/** Steps without a way back: the start, and the end once the team member exists. */
const WITHOUT_BACK: ReadonlySet<string> = new Set([
  Routes.OnboardingWorkplaceName,
  Routes.OnboardingRegistrationComplete,
]);

/** Steps are drawn by the frame: no header of their own, on the frame's white. */
const STEP_OPTIONS = { headerShown: false, contentStyle: { backgroundColor: 'transparent' } };

/** Closes the keyboard when a touch lands outside the inputs; the touch goes on as it would. */
function dismissKeyboard(): boolean {
  Keyboard.dismiss();
  return false;
}

/** Frames every onboarding step with the progress bar and the back button. */
export default function Layout() {
  const { onboardingFlow, resetState } = useOnboarding();
  const { pathname = '' } = useNavigation();
  const router = useRouter();

  useEffect(() => {
    // Arriving at the first step starts onboarding over.
    if (pathname === Routes.OnboardingWorkplaceName) resetState();
  }, [pathname, resetState]);

  return (
    <KeyboardAvoidingView>
      <Screen
        showMenu={false}
        fullHeight
        scrollable={false}
        paddingBottom={0}
        progressBarValue={getProgressPercentage(onboardingFlow, pathname)}
        onBack={WITHOUT_BACK.has(pathname) ? undefined : () => router.back()}
      >
        <View style={styles.fill} onStartShouldSetResponder={dismissKeyboard}>
          <Stack screenOptions={STEP_OPTIONS} />
        </View>
      </Screen>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
