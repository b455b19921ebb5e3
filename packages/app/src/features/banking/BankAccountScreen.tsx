/*
 * Frames the bank details form in a keyboard-avoiding screen with a translated heading. It keeps
 * no form state: loading, checks and saving happen inside the form, and the back action pushes the
 * profile route instead of popping history.
 */
import { useRouter, type Href } from 'expo-router';
import { KeyboardAvoidingView, Panel, Screen } from '@/components';
import { useIntl } from '@/i18n';
import { Routes } from '@/navigation/routes';
import { BankDetailsForm } from './BankDetailsForm';

/** Where the member enters the bank account that withdrawn payments are paid to. */
export default function BankAccountScreen() {
  const { formatMessage } = useIntl();
  const router = useRouter();
  return (
    <KeyboardAvoidingView>
      <Screen
        headerTitle={formatMessage({ id: 'screens.profileBankAccount.heading' })}
        headerBackAction={() => router.push(Routes.Profile as Href)}
      >
        <Panel>
          <BankDetailsForm />
        </Panel>
      </Screen>
    </KeyboardAvoidingView>
  );
}
