/*
 * Lays out one full-screen, centred page from its props alone and keeps no state. An undefined or
 * empty subText leaves out the second line, and a missing button leaves nothing in its place.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { fontStyle } from '@/theme/fonts';

type SplashScreenProps = {
  text: string;
  subText?: string;
  ctaButton?: ReactNode;
};

/** The common layout of the gate screens: logo, text, optional sub text and button. */
export function SplashScreen({ text, subText, ctaButton }: SplashScreenProps) {
  return (
    <View style={styles.screen}>
      <Image
        source={require('./logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="quarvel logo"
        accessibilityRole="image"
      />
      <Text style={styles.text}>{text}</Text>
      {subText ? <Text style={[styles.text, styles.subText]}>{subText}</Text> : null}
      {ctaButton ?? null}
    </View>
  );
}

/**
 * The sub text is drawn with text first and subText after it, so subText holds just the extra
 * margin.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: '#000e21',
  },
  logo: { width: 300, height: 200 },
  text: { color: '#ffffff', fontSize: 16, ...fontStyle('400'), textAlign: 'center' },
  subText: { marginTop: 4 },
});
