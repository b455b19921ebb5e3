import { Stack } from 'expo-router';

/** The profile tab: the profile, then its detail screens; the settings join after them. */
export default function Root() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="banking/index" />
      <Stack.Screen name="employment/index" />
      <Stack.Screen name="my-details/index" />
    </Stack>
  );
}
