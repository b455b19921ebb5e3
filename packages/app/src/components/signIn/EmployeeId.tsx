import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useIntl } from '@/i18n';
import { fontStyle } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { space, textSizes, typeStyle } from '@/theme/sizes';
import { logger } from '@/utils/logger';
import { employeeIdValidate } from '@/utils/validators';
import { Button } from '../Button/Button';
import { Form } from '../form/Form';
import { FormRow } from '../form/FormRow';
import { TextInput } from '../form/TextInput';
import { IntercomLink } from '../IntercomLink/IntercomLink';
import { employeeIdTexts } from './employeeIdTexts';
import { stepStyles } from './stepStyles';

export interface EmployeeIdProps {
  /** The text typed so far. */
  employeeId: string;
  onChangeText: (text: string) => void;
  /** The retailer's slug; the empty text gives the general texts. */
  slug: string;
  /** Called only with a valid entry. */
  onSubmit: () => Promise<void>;
}

/** The form in which a member gives the employee id their retailer asks for. */
export function EmployeeId({ employeeId, onChangeText, slug, onSubmit }: EmployeeIdProps) {
  const { formatMessage, unsafeFormatMessage, language } = useIntl();
  const [errorMessage, setErrorMessage] = useState('');
  const [isLoading, setLoading] = useState(false);
  // Worked out per retailer, not per keystroke: a retailer without texts of its own logs a
  // warning for each missing text.
  // The formatter is made afresh at every render; its texts change with the language only.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const texts = useMemo(() => employeeIdTexts(slug, unsafeFormatMessage), [slug, language]);

  const handleOnSubmit = async () => {
    const message = employeeIdValidate(employeeId, slug, unsafeFormatMessage);
    setErrorMessage(message);
    if (message !== '') return;
    setLoading(true);
    try {
      await onSubmit();
    } catch (error) {
      logger.error('[EmployeeId.handleOnSubmit] Error', error);
    } finally {
      setLoading(false);
    }
  };

  return (
    <View style={stepStyles.column}>
      <Text style={styles.title}>
        {formatMessage({ id: 'screens.onboarding.employeeId.title' })}
      </Text>
      <Form>
        <FormRow label={texts.label} helperText={texts.helperText} errorMessage={errorMessage}>
          <TextInput
            accessibilityLabel={texts.accessibilityLabel}
            placeholder={texts.placeholder}
            value={employeeId}
            onChangeText={onChangeText}
          />
        </FormRow>
      </Form>
      <View style={[stepStyles.bottom, styles.bottom]}>
        <IntercomLink />
        <Button isLoading={isLoading} onPress={() => void handleOnSubmit()}>
          {formatMessage({ id: 'shared.next' })}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...typeStyle(textSizes.lg), ...fontStyle('600'), color: palette.darkBlue[900] },
  bottom: { gap: space.md },
});
