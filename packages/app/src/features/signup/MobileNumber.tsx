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
import { useIntl } from '@/hooks';
import { isNative } from '@/utils';
import { mobileNumberValidate } from '@/utils/validators/mobileNumber';
import { nationalNumber } from './nationalNumber';
import { fetchLocale, getSamplePhoneNumber } from './phoneSamples';

/** The country the step starts on when the device names no region. */
const DEFAULT_COUNTRY = 'AU';

/**
 * What the number field is given: on phones the national part of a number entered before (the
 * field then shows it beside its country), in browsers the whole number.
 */
function shownNumber(mobileNumber: string): string {
  return mobileNumber !== '' && isNative() ? nationalNumber(mobileNumber) : mobileNumber;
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
  const [country, setCountry] = useState(() => fetchLocale() ?? DEFAULT_COUNTRY);
  const [shownValue, setShownValue] = useState(() => shownNumber(mobileNumber));
  const [lastNumber, setLastNumber] = useState(mobileNumber);
  if (lastNumber !== mobileNumber) {
    setLastNumber(mobileNumber);
    setShownValue(shownNumber(mobileNumber));
  }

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
            value={shownValue}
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
