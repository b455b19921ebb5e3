/*
 * Asks the member whether they work with one colleague and sends the answer to the backend. The
 * choice of colleague, including the flag, the weekly pause and exempt retailers, is left to
 * getColleagueToVerify; this component holds only whether the question is open and which answer is
 * on its way. A press runs handleAnswer, which closes the alert unless the mutation reports an
 * error.
 */
import { useInsertUserVerificationMutation, usePeerVerificationQuery } from '@quarvel/api';
import { useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import { Alert, Button } from '@/components';
import { useBreakpoint, useFeatures, useToast, useUser } from '@/hooks';
import { useIntl } from '@/i18n';
import type { MessageId } from '@/i18n';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle, units } from '@/theme/sizes';
import { logger } from '@/utils';
import { getColleagueToVerify, type PeerVerificationResponse } from './colleagueToVerify';

/**
 * The response is what gets sent and the label only what is shown, so a label can be reworded
 * without changing the recorded answer.
 */
const BUTTONS: readonly { response: PeerVerificationResponse; label: MessageId }[] = [
  { response: 'Yes', label: 'screens.courses.peerVerificationAlert.buttons.yes' },
  { response: 'No', label: 'screens.courses.peerVerificationAlert.buttons.no' },
  { response: 'Unsure', label: 'screens.courses.peerVerificationAlert.buttons.unsure' },
];

/**
 * Asks the member whether they work with a colleague, at most once a week. An answer closes the
 * question for as long as the screen shows; one the backend did not record is reported and asked
 * again.
 */
export function PeerVerification() {
  const [{ data, error }] = usePeerVerificationQuery();
  const [, insertUserVerification] = useInsertUserVerificationMutation();
  const features = useFeatures();
  const user = useUser();
  const { formatMessage } = useIntl();
  const { showToast } = useToast();
  const { isBelowMd } = useBreakpoint();
  const [isOpen, setOpen] = useState(true);
  const [answering, setAnswering] = useState<PeerVerificationResponse | undefined>();

  // Until the member's record arrives the retailer name is empty, which does not count as exempt,
  // so the question can already show by then.
  const colleague = getColleagueToVerify({
    data: error ? undefined : data,
    flagOn: features.peerVerification === true,
    retailerName: user?.teamMember.retailer.name ?? '',
  });
  // Stands below all the hooks, because React needs them called in the same order on every render.
  if (!colleague || !isOpen) return null;

  // Without a member record or a colleague id there is nothing to record, so the question just
  // closes and no request is sent.
  const handleAnswer = async (response: PeerVerificationResponse) => {
    if (user && colleague.userId) {
      // While an answer is set, its button shows as loading and the other two are disabled, which
      // prevents a second, different answer.
      setAnswering(response);
      const result = await insertUserVerification({ userId: colleague.userId, response });
      setAnswering(undefined);
      // urql resolves with the error inside the result instead of rejecting, so a try/catch would
      // not notice a failed save.
      if (result.error) {
        logger.error('[PeerVerification.handleAnswer] Error saving the answer', result.error);
        showToast({
          title: formatMessage({ id: 'shared.genericSomethingWentWrong' }),
          variant: 'error',
        });
        return;
      }
    }
    // Has to come before the state change, as it animates the next layout only.
    LayoutAnimation.easeInEaseOut();
    setOpen(false);
  };

  return (
    <Alert
      status="info"
      variant="solid"
      showClose={false}
      title={formatMessage({ id: 'screens.courses.peerVerificationAlert.title' })}
      testID="peer-verification-alert"
    >
      <View style={styles.body}>
        <Text style={styles.text}>
          {formatMessage(
            { id: 'screens.courses.peerVerificationAlert.body' },
            { name: colleague.name ?? '' },
          )}
        </Text>
        <View style={styles.buttons}>
          {BUTTONS.map(({ response, label }) => (
            <Button
              key={response}
              variant="outline"
              size="sm"
              isLoading={answering === response}
              isDisabled={answering !== undefined && answering !== response}
              style={isBelowMd ? styles.shared : styles.fixed}
              onPress={() => void handleAnswer(response)}
            >
              {formatMessage({ id: label })}
            </Button>
          ))}
        </View>
      </View>
    </Alert>
  );
}

const styles = StyleSheet.create({
  body: { gap: units(2) },
  text: { ...typeStyle(textSizes.sm), color: palette.blue[700] },
  buttons: { flexDirection: 'row', gap: units(2) },
  shared: { flex: 1 },
  fixed: { width: 100 },
});
