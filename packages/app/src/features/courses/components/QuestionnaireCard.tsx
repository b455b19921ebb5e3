import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAvoidingView } from '@/components';
import { isNative } from '@/utils';

export interface QuestionnaireCardProps {
  children?: ReactNode;
  backgroundColor?: string;
}

const KEYBOARD_OFFSET = Platform.OS === 'ios' ? 60 : 80;

/**
 * The area every questionnaire screen draws in: the space below the questionnaire's label, kept
 * clear of the keyboard. A tap on its empty parts puts the keyboard away on phones.
 */
export function QuestionnaireCard({ children, backgroundColor }: QuestionnaireCardProps) {
  const area = [styles.fill, backgroundColor ? { backgroundColor } : null];
  return (
    <KeyboardAvoidingView style={styles.fill} keyboardVerticalOffset={KEYBOARD_OFFSET}>
      {isNative() ? (
        <Pressable
          testID="questionnaire-card"
          accessible={false}
          onPress={Keyboard.dismiss}
          style={area}
        >
          {children}
        </Pressable>
      ) : (
        <View testID="questionnaire-card" style={area}>
          {children}
        </View>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
