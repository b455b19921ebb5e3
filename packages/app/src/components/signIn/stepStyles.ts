import { StyleSheet } from 'react-native';
import { space } from '@/theme/sizes';

/** The layout of one step of a sign-in sheet: a column whose button sits at the bottom. */
export const stepStyles = StyleSheet.create({
  column: { gap: space.md, flexGrow: 1 },
  bottom: { marginTop: 'auto' },
});
