import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The frame of a question: its header at the top, its answer control at the bottom. */
export function QuestionContainer({ children }: { children?: ReactNode }) {
  return (
    <View testID="question-container" style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', flexDirection: 'column', justifyContent: 'space-between' },
});
