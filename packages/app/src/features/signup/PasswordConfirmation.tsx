/*
 * Shows the password step and lets the member go on once the password meets the rules and the
 * terms are ticked. The parent holds the password; this component holds the unmet rules, the tick
 * and whether Next was pressed. Each change of text goes to the parent and refreshes the unmet
 * rules, which Next reads together with the tick.
 */
import { useState } from 'react';
import { View } from 'react-native';
import {
  Button,
  Form,
  FormRow,
  Heading,
  PasswordHints,
  PasswordInput,
  PasswordTypes,
  rules,
  stepStyles,
  TermsCheckbox,
} from '@/components';
import { useIntl } from '@/i18n';
import { passwordSetValidate } from '@/utils';

export interface PasswordConfirmationProps {
  onSubmit: () => void;
  password: string;
  onChangeText: (text: string) => void;
}

/** The password step: one password field with the rule checklist, and the terms to accept. */
export function PasswordConfirmation({
  onSubmit,
  password,
  onChangeText,
}: PasswordConfirmationProps) {
  const { formatMessage } = useIntl();
  const [buttonPressed, setButtonPressed] = useState(false);
  // Worked out at mount from the password passed in, so returning to the step with a password
  // already typed starts with a matching checklist.
  const [rulesNotMet, setRulesNotMet] = useState(() => passwordSetValidate({ password, rules }));
  // Local to the step, so the terms must be ticked again after the step is left and shown again.
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [termsMessage, setTermsMessage] = useState('');

  const handleChange = (text: string) => {
    onChangeText(text);
    // Checks the new text, as the password prop still holds the previous one during this call.
    setRulesNotMet(passwordSetValidate({ password: text, rules }));
  };

  const handleNext = () => {
    setButtonPressed(true);
    // Missing terms get a message of their own; for unmet rules the hints receive buttonPressed
    // and the list instead.
    if (!termsAccepted) {
      setTermsMessage(formatMessage({ id: 'screens.errors.acceptTermsError' }));
    }
    if (termsAccepted && rulesNotMet.length === 0) onSubmit();
  };

  return (
    <View style={stepStyles.column}>
      <Heading level="h1" size="xl">
        {formatMessage({ id: 'screens.signup.password.title' })}
      </Heading>
      <Form>
        <FormRow hideBottomSpace>
          <PasswordInput
            passwordType={PasswordTypes.New}
            accessibilityLabel={formatMessage({ id: 'fields.password.label' })}
            placeholder={formatMessage({ id: 'fields.password.placeholder' })}
            value={password}
            onChangeText={handleChange}
          />
        </FormRow>
        <PasswordHints passwordRulesNotMet={rulesNotMet} buttonPressed={buttonPressed} />
        <FormRow errorMessage={termsMessage}>
          <TermsCheckbox
            ticked={termsAccepted}
            onToggle={() => {
              setTermsAccepted((ticked) => !ticked);
              setTermsMessage('');
            }}
          />
        </FormRow>
      </Form>
      <Button isDisabled={password === ''} onPress={handleNext} style={stepStyles.bottom}>
        {formatMessage({ id: 'shared.next' })}
      </Button>
    </View>
  );
}
