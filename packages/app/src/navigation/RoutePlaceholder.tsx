import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Screen } from '@/components/Screen/Screen';
import { palette } from '@/theme/palette';
import { headingSizes, textSizes, typeStyle } from '@/theme/sizes';
import { useNavigation } from './NavigationContext';
import { centredScreen } from './centredScreen';

/**
 * What a route shows until its screen is built: the screen's name and the current path, in the
 * screen frame.
 */
export function RoutePlaceholder({ name }: { name: string }) {
  const { pathname } = useNavigation();
  return (
    <Screen scrollable={false}>
      <View style={styles.container} testID="route-placeholder">
        <Text accessibilityRole="header" style={styles.name}>
          {name}
        </Text>
        {pathname ? <Text style={styles.path}>{pathname}</Text> : null}
      </View>
    </Screen>
  );
}

/** A screen component that shows the placeholder under the screen's name. */
export function placeholderScreen(name: string): ComponentType {
  function PlaceholderScreen() {
    return <RoutePlaceholder name={name} />;
  }
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: centredScreen,
  name: { ...typeStyle(headingSizes.lg), color: palette.darkBlue[900] },
  path: { ...typeStyle(textSizes.sm), color: palette.blueGray[500], marginTop: 8 },
});
