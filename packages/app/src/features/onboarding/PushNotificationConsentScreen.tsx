import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormErrors } from '@/components';
import { PushNotificationConsent } from '@/providers/push';
import { useMoveOnWithCreation } from './useMoveOn';

/** Asks for push notifications before the team member is created. */
export default function PushNotificationConsentScreen() {
  const moveOn = useMoveOnWithCreation();
  const [errors, setErrors] = useState<string[]>([]);

  const handleSubmit = async () => {
    setErrors([]);
    const outcome = await moveOn();
    if (!outcome.ok) setErrors([outcome.message]);
  };

  return (
    <View style={styles.step}>
      <FormErrors errors={errors} />
      <PushNotificationConsent onSubmit={handleSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({ step: { flex: 1, padding: 16 } });
