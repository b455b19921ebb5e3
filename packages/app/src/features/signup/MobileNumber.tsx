import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { useState } from 'react';
import { View } from 'react-native';
import {
  Button,
  Form,
  FormRow,
  Heading,
  ModalContent,
  SignInErrors,
  stepStyles,
} from '@/components';
import { PhoneInput } from '@/components/form/PhoneInput';
import { useIntl } from '@/i18n';
import { mobileNumberValidate } from '@/utils/validators/mobileNumber';
import { fetchLocale, getSamplePhoneNumber } from './phoneSamples';

/** The country the step starts on when the device names no region. */
const DEFAULT_COUNTRY = 'AU';

/**
 * The country the step shows first: that of a number entered before (so the number keeps its
 * own country), else the device's region, else Australia.
 */
function startingCountry(mobileNumber: string): string {
  return parsePhoneNumberFromString(mobileNumber)?.country ?? fetchLocale() ?? DEFAULT_COUNTRY;
}

export interface MobileNumberProps {
  mobileNumber: string;
  onSubmit: () => Promise<void>;
  onChangeText: (text: string) => void;
  formErrors: readonly string[];
  setErrors: (errors: { mobileNumber: string }) => void;
  inputErrors: { mobileNumber: string };
}

/** The mobile-number step: the number the SMS code goes to, with its country. */
export function MobileNumber({
  mobileNumber,
  onSubmit,
  onChangeText,
  formErrors,
  setErrors,
  inputErrors,
}: MobileNumberProps) {
  const { formatMessage } = useIntl();
  const [isLoading, setLoading] = useState(false);
  const [country, setCountry] = useState(() => startingCountry(mobileNumber));

  const sampleNumber = getSamplePhoneNumber(country);

  const handleSubmit = async () => {
    setLoading(true);
    const message = mobileNumberValidate(mobileNumber, formatMessage);
    setErrors({ ...inputErrors, mobileNumber: message });
    try {
      if (message === '') await onSubmit();
    } finally {
      setLoading(false);
    }
  };

  return (
    <View style={stepStyles.column}>
      <Heading level="h1" size="xl">
        {formatMessage({ id: 'screens.signup.mobileNumber.title' })}
      </Heading>
      <ModalContent content={formatMessage({ id: 'screens.signUpModal.mobileNumber.content' })} />
      <Form>
        <FormRow
          label={formatMessage({ id: 'fields.mobileNumber.label.registration' })}
          errorMessage={inputErrors.mobileNumber}
          helperText={
            sampleNumber === undefined
              ? undefined
              : formatMessage({ id: 'fields.mobileNumber.helperText' }, { sampleNumber })
          }
        >
          <PhoneInput
            defaultCode={country}
            // The whole number: the field shows its national part beside its own country, and
            // takes the number it reported itself as no change, so typing is left alone.
            value={mobileNumber}
            accessibilityLabel={formatMessage({ id: 'fields.mobileNumber.label.registration' })}
            onChangeText={(number) => onChangeText(number ?? '')}
            onChangeCountry={setCountry}
          />
        </FormRow>
      </Form>
      <SignInErrors errors={formErrors} />
      <Button isLoading={isLoading} onPress={() => void handleSubmit()} style={stepStyles.bottom}>
        {formatMessage({ id: 'screens.signUpModal.mobileNumber.submit' })}
      </Button>
    </View>
  );
}
