import { Stack } from 'expo-router';

/** A stack without headers over the routes of its folder. */
export default function HeaderlessStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
