import { Stack } from 'expo-router';
import { freezeHiddenScreens } from '@/navigation/hiddenScreens';

/** The profile tab: the profile, then its detail screens; the settings join after them. */
export default function Root() {
  return (
    <Stack
      screenLayout={freezeHiddenScreens.screenLayout}
      screenOptions={{ ...freezeHiddenScreens.screenOptions, headerShown: false }}
    >
      <Stack.Screen name="index" />
      <Stack.Screen name="banking/index" />
      <Stack.Screen name="employment/index" />
      <Stack.Screen name="my-details/index" />
    </Stack>
  );
}
