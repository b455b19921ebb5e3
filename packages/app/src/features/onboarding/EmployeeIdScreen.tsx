/*
 * Collects the employee id, checks it against the retailer's slug, saves it in the onboarding
 * store and submits it. Errors from useCreatingStep appear above the field.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormErrors } from '@/components';
import { EmployeeId } from '@/components/signIn/EmployeeId';
import { useIntl } from '@/i18n';
import { employeeIdValidate } from '@/utils';
import { useOnboarding } from './store';
import { useCreatingStep } from './useMoveOn';

/** The employee id, for a retailer that requires one. */
export default function EmployeeIdScreen() {
  const { unsafeFormatMessage } = useIntl();
  const { formValues, setFormValues } = useOnboarding();
  const { errors, submit } = useCreatingStep();
  // Starts from the stored value, so an id saved earlier is filled in again.
  const [employeeId, setEmployeeId] = useState(formValues.employeeId);
  const slug = formValues.retailer?.slug ?? '';

  const handleSubmit = async () => {
    // An empty string from the validator means the id is valid; anything else stops before the
    // store is touched.
    if (employeeIdValidate(employeeId, slug, unsafeFormatMessage) !== '') return;
    setFormValues({ employeeId });
    await submit({ employeeId });
  };

  return (
    <View style={styles.step}>
      <FormErrors errors={errors} />
      <EmployeeId
        employeeId={employeeId}
        onChangeText={setEmployeeId}
        slug={slug}
        onSubmit={handleSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({ step: { flex: 1, padding: 16 } });
