/*
 * Shows the push consent and submits the creating step when the consent component calls back, with
 * submission errors above it.
 */
import { StyleSheet, View } from 'react-native';
import { FormErrors } from '@/components';
import { PushNotificationConsent } from '@/providers/push';
import { useCreatingStep } from './useMoveOn';

/** Asks for push notifications before the team member is created. */
export default function PushNotificationConsentScreen() {
  // The consent's callback calls submit without arguments: this step adds no form value.
  const { errors, submit } = useCreatingStep();

  return (
    <View style={styles.step}>
      <FormErrors errors={errors} />
      <PushNotificationConsent onSubmit={() => submit()} />
    </View>
  );
}

const styles = StyleSheet.create({ step: { flex: 1, padding: 16 } });
