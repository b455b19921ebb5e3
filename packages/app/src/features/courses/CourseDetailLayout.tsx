import { Stack } from 'expo-router';
import { freezeHiddenScreens } from '@/navigation/hiddenScreens';
import { palette } from '@/theme/palette';

/** The screens of one course, the overview and its sections, on the dark course background. */
export default function CourseDetailLayout() {
  return (
    <Stack
      screenLayout={freezeHiddenScreens.screenLayout}
      screenOptions={{
        ...freezeHiddenScreens.screenOptions,
        headerShown: false,
        contentStyle: { backgroundColor: palette.darkBlue[900] },
      }}
    >
      <Stack.Screen name="index" />
      <Stack.Screen name="sections/[sectionId]" />
    </Stack>
  );
}
