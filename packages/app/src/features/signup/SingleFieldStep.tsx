/*
 * Draws the sign-up steps that ask for a single text. Thin wrappers fix the field's name, and
 * SingleFieldStep uses that name to find the texts and the validator in a table, and the value and
 * error in its props. The parent owns both value and error: on Next the step validates, reports
 * the message upwards and goes on only if it is empty.
 */
import { View } from 'react-native';
import {
  Button,
  EmailInput,
  Form,
  FormRow,
  Heading,
  SignInErrors,
  TextInput,
  stepStyles,
} from '@/components';
import { useIntl } from '@/i18n';
import type { FormatMessage, MessageId } from '@/i18n';
import { emailValidate, firstNameValidate, lastNameValidate } from '@/utils';

type Field = 'firstName' | 'lastName' | 'email';

/**
 * K ties the props to one field: for "email" the values must be a record with an email, so another
 * field's record does not compile.
 */
export interface SingleFieldStepProps<K extends Field> {
  onSubmit: () => void;
  values: Record<K, string>;
  inputErrors: Record<K, string>;
  formErrors: readonly string[];
  setErrors: (errors: Record<K, string>) => void;
  onChangeText: (text: string) => void;
}

interface StepLook {
  title: MessageId;
  label: MessageId;
  placeholder: MessageId;
  /**
   * Returns the message to show, or the empty text when the value is accepted.
   */
  validate: (value: string, formatMessage: FormatMessage) => string;
}

/**
 * The record type demands an entry for each member of Field, so a field added there does not
 * compile until it has its texts and validator here.
 */
const LOOKS: Readonly<Record<Field, StepLook>> = {
  firstName: {
    title: 'screens.signup.firstName.title',
    label: 'fields.firstName.label',
    placeholder: 'fields.firstName.placeholder',
    validate: firstNameValidate,
  },
  lastName: {
    title: 'screens.signup.lastName.title',
    label: 'fields.lastName.label',
    placeholder: 'fields.lastName.placeholder',
    validate: lastNameValidate,
  },
  email: {
    title: 'screens.signup.email.title',
    label: 'fields.email.label',
    placeholder: 'fields.email.placeholder',
    validate: emailValidate,
  },
};

/** One sign-up step of a single text field: a title, the field, the failures and Next. */
function SingleFieldStep<K extends Field>({
  field,
  isDisabled = false,
  onSubmit,
  values,
  inputErrors,
  formErrors,
  setErrors,
  onChangeText,
}: SingleFieldStepProps<K> & { field: K; isDisabled?: boolean }) {
  const { formatMessage } = useIntl();
  const look = LOOKS[field];
  const value = values[field];

  const handleNext = () => {
    const message = look.validate(value, formatMessage);
    // Reported even when empty, which removes the message of an earlier failed press. The cast is
    // needed because TypeScript does not tie a computed key to K.
    setErrors({ [field]: message } as Record<K, string>);
    if (message === '') onSubmit();
  };

  const inputProps = {
    accessibilityLabel: formatMessage({ id: look.label }),
    placeholder: formatMessage({ id: look.placeholder }),
    value,
    onChangeText,
  };

  // Next is disabled for an empty value only; a single space enables it and is left to the
  // validator.
  return (
    <View style={stepStyles.column}>
      <Heading level="h1" size="xl">
        {formatMessage({ id: look.title })}
      </Heading>
      <Form>
        <FormRow errorMessage={inputErrors[field]}>
          {field === 'email' ? (
            <EmailInput {...inputProps} isDisabled={isDisabled} />
          ) : (
            <TextInput {...inputProps} autoCapitalize="words" />
          )}
        </FormRow>
      </Form>
      <SignInErrors errors={formErrors} />
      <Button isDisabled={value === ''} onPress={handleNext} style={stepStyles.bottom}>
        {formatMessage({ id: 'shared.next' })}
      </Button>
    </View>
  );
}

export function FirstName(props: SingleFieldStepProps<'firstName'>) {
  return <SingleFieldStep field="firstName" {...props} />;
}

export function LastName(props: SingleFieldStepProps<'lastName'>) {
  return <SingleFieldStep field="lastName" {...props} />;
}

/**
 * Requires isDisabled, so its caller must say whether the address is locked; the name steps fall
 * back to false.
 */
export function Email(props: SingleFieldStepProps<'email'> & { isDisabled: boolean }) {
  return <SingleFieldStep field="email" {...props} />;
}
