import { termsAndConditionsLink } from '@quarvel/domain';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  Button,
  Checkbox,
  Form,
  FormRow,
  Heading,
  PasswordHints,
  PasswordInput,
  PasswordTypes,
  rules,
  stepStyles,
} from '@/components';
import { useIntl } from '@/hooks';
import { urlOpener } from '@/platform/urlOpener';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { logger, passwordSetValidate } from '@/utils';

const TERMS_VALUE = 'termsAndCondition';

export interface PasswordConfirmationProps {
  onSubmit: () => void;
  password: string;
  onChangeText: (text: string) => void;
}

function openTerms() {
  urlOpener.openURL(termsAndConditionsLink).catch((error: unknown) => {
    logger.warn('[PasswordConfirmation] The terms page could not be opened', { error });
  });
}

/** The password step: one password field with the rule checklist, and the terms to accept. */
export function PasswordConfirmation({
  onSubmit,
  password,
  onChangeText,
}: PasswordConfirmationProps) {
  const { formatMessage } = useIntl();
  const [buttonPressed, setButtonPressed] = useState(false);
  const [rulesNotMet, setRulesNotMet] = useState(() => passwordSetValidate({ password, rules }));
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [termsMessage, setTermsMessage] = useState('');

  const handleChange = (text: string) => {
    onChangeText(text);
    setRulesNotMet(passwordSetValidate({ password: text, rules }));
  };

  const handleNext = () => {
    setButtonPressed(true);
    if (!termsAccepted) {
      setTermsMessage(formatMessage({ id: 'screens.errors.acceptTermsError' }));
    }
    if (termsAccepted && rulesNotMet.length === 0) onSubmit();
  };

  const termsText = formatMessage({ id: 'shared.termsAndConditions.content' });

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
          <Checkbox
            items={[{ label: termsText, value: TERMS_VALUE }]}
            selectedValue={termsAccepted ? [TERMS_VALUE] : []}
            accessibilityLabel={termsText}
            onValueChange={(selected) => {
              setTermsAccepted(selected.includes(TERMS_VALUE));
              setTermsMessage('');
            }}
          />
          <Text accessibilityRole="link" onPress={openTerms} style={styles.link}>
            {formatMessage({ id: 'shared.termsAndConditions.link' })}
          </Text>
        </FormRow>
      </Form>
      <Button isDisabled={password === ''} onPress={handleNext} style={stepStyles.bottom}>
        {formatMessage({ id: 'shared.next' })}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  link: {
    ...typeStyle(textSizes.sm),
    color: palette.blue[600],
    textDecorationLine: 'underline',
    cursor: 'pointer',
  },
});
