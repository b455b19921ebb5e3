/*
 * Draws two boxes that share one dark style: the stored payout account with an edit link, and a
 * prompt with a button for a member who has none. The country code picks the wording of both,
 * through `accountLines` and `accountPromptBodyId`. Both lead to `Routes.ProfileBankAccount`.
 * Neither checks whether an account exists, so the caller chooses which box to show.
 */
import { Routes } from '@/navigation/routes';
import { StyleSheet, Text, View } from 'react-native';
import { Heading, HStack, Icon } from '@/components';
import { useIntl } from '@/i18n';
import { palette } from '@/theme/palette';
import { radii, space, textSizes, typeStyle } from '@/theme/sizes';
import { accountLines, accountPromptBodyId, type StoredAccountDetails } from '../payments';
import { ButtonLink, TextLink } from './links';

export type AccountDetailsProps = StoredAccountDetails & { countryCode: string };

/** Where the member's rewards go: the two stored details of the country, and a link to edit them. */
export function AccountDetails({ countryCode, ...details }: AccountDetailsProps) {
  const { formatMessage } = useIntl();
  // `labelId` is the React key as well as the message id, so one country's lines need distinct
  // labels. JSX drops the line break between label and value, so any space or colon between them
  // has to come from the message itself.
  return (
    <View style={styles.box} testID="account-details">
      <Heading level="h3" size="sm" color="white">
        {formatMessage({ id: 'screens.payments.accountDetails.heading' })}
      </Heading>
      {accountLines(countryCode, details).map((line) => (
        <Text key={line.labelId} style={styles.line}>
          {formatMessage({ id: line.labelId })}
          {line.value}
        </Text>
      ))}
      <View style={styles.edit}>
        <TextLink href={Routes.ProfileBankAccount} color="white">
          {formatMessage({ id: 'shared.edit' })}
        </TextLink>
      </View>
    </View>
  );
}

/** Asks a member without a payout account to add one. */
export function AccountDetailsPrompt({ countryCode }: { countryCode: string }) {
  const { formatMessage } = useIntl();
  // Without a body id for the country the paragraph is left out, while the heading and the button
  // stay.
  const bodyId = accountPromptBodyId(countryCode);
  return (
    <View style={[styles.box, styles.prompt]} testID="account-details-prompt">
      <HStack space="xs">
        <Icon name="plus-circle" color="white" size={20} />
        <Heading level="h3" size="sm" color="white">
          {formatMessage({ id: 'screens.payments.addAccount.heading' })}
        </Heading>
      </HStack>
      {bodyId ? (
        <Text style={[styles.line, styles.centred]}>{formatMessage({ id: bodyId })}</Text>
      ) : null}
      <ButtonLink href={Routes.ProfileBankAccount}>
        {formatMessage({ id: 'screens.payments.addAccount.button' })}
      </ButtonLink>
    </View>
  );
}

/**
 * `elevation` gives Android its shadow; the offset, opacity and radius serve iOS.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    gap: space.xs,
    padding: space.md,
    borderRadius: radii.xl,
    backgroundColor: palette.darkBlue[800],
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  prompt: { alignItems: 'center' },
  line: { ...typeStyle(textSizes.sm), color: palette.blueGray[100] },
  centred: { textAlign: 'center' },
  edit: { alignItems: 'flex-end' },
});
