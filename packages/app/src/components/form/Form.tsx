import { StyleSheet, View, type ViewProps } from 'react-native';

/** The stacking order of every form, so a list opened inside it stands above what follows. */
const FORM_Z_INDEX = 100;

/** The column a form's rows stand in: the full width, centred, above what follows it. */
export function Form({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.form, style, styles.stacking]} />;
}

const styles = StyleSheet.create({
  form: { width: '100%', marginHorizontal: 'auto' },
  stacking: { zIndex: FORM_Z_INDEX },
});
