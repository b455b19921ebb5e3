import { useIntl } from '@/i18n';
import { useUser } from '@/providers/user';
import { IntercomLink } from '../IntercomLink/IntercomLink';
import { Alert } from './Alert';

/**
 * Tells a member whose workplace is not confirmed yet that rewards cannot be withdrawn, with a
 * link to the support chat. Draws nothing while the current user record is absent or verified.
 */
export function UnverifiedUserAlert() {
  const user = useUser();
  const { formatMessage } = useIntl();
  if (!user || user.verified) return null;
  return (
    <Alert
      status="warning"
      variant="solid"
      showClose={false}
      title={formatMessage({ id: 'screens.courses.unVerifiedUserAlert.title' })}
      testID="unverified-user-alert"
    >
      <IntercomLink
        preMessageId="screens.courses.unVerifiedUserAlert.body"
        linkMessageId="screens.courses.unVerifiedUserAlert.chatLink"
        postMessageId="screens.courses.unVerifiedUserAlert.body1"
        justifyContent="flex-start"
        variant="warning"
        fontSize="md"
      />
    </Alert>
  );
}
