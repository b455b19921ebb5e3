import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, FormErrors, Heading } from '@/components';
import { useIntl } from '@/i18n';
import { GradientOverlay } from './GradientOverlay';

export interface OnboardingStepProps {
  title: string;
  children?: ReactNode;
  /** Content under the question and above the Next button (the messenger link). */
  footer?: ReactNode;
  onNext: () => void;
  nextDisabled?: boolean;
  busy?: boolean;
  /** Failures of the step, shown above the Next button. */
  errors?: readonly string[];
}

/** One question of onboarding: its title, the answer's controls, and Next at the bottom. */
export function OnboardingStep({
  title,
  children,
  footer,
  onNext,
  nextDisabled = false,
  busy = false,
  errors = [],
}: OnboardingStepProps) {
  const { formatMessage } = useIntl();
  return (
    <View style={styles.step}>
      <Heading level="h1" fontSize="2xl" style={styles.title}>
        {title}
      </Heading>
      <View style={styles.content}>{children}</View>
      <View style={styles.bottom}>
        <FormErrors errors={errors} />
        {footer}
        <Button
          onPress={onNext}
          isDisabled={nextDisabled}
          isLoading={busy}
          testID="onboarding-next"
        >
          {formatMessage({ id: 'shared.next' })}
        </Button>
      </View>
    </View>
  );
}

/** A list that scrolls on its own, its bottom edge fading towards the buttons. */
export function ScrollingChoices({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.choices}>
      <ScrollView contentContainerStyle={styles.choicesContent} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <GradientOverlay color="white" position="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: 16, paddingTop: 16, gap: 16 },
  title: { marginBottom: 8 },
  content: { flex: 1, minHeight: 0 },
  bottom: { gap: 16, paddingBottom: 16 },
  choices: { flex: 1, minHeight: 0 },
  choicesContent: { paddingBottom: 100 },
});
