import { Stack } from 'expo-router';
import { freezeHiddenScreens } from '@/navigation/hiddenScreens';

/** The courses tab: the list, then the wishlist, and each course's own stack after them. */
export default function Root() {
  return (
    <Stack
      screenLayout={freezeHiddenScreens.screenLayout}
      screenOptions={{ ...freezeHiddenScreens.screenOptions, headerShown: false }}
    >
      <Stack.Screen name="index" />
      <Stack.Screen name="interest/index" />
    </Stack>
  );
}
