import type { MessageId } from '@/i18n';
import type { RetailerSummary } from '@/components/workplace';

export interface RegistrationTextKeys {
  /** Tried first; a retailer's own key, which the catalogue may not hold. */
  body: { id: string; fallbackMessageId: MessageId };
  button: { id: string; fallbackMessageId: MessageId };
}

const BODY: MessageId = 'screens.registerModal.registrationComplete.content';
const BUTTON: MessageId = 'screens.registerModal.registrationComplete.button';

/** The closing texts: the retailer's own sign-up message when it has one enabled, else the general. */
export function registrationTextKeys(retailer: RetailerSummary | undefined): RegistrationTextKeys {
  if (retailer?.signupMessageEnabled === true) {
    const prefix = `screens.registerModal.signupMessage.${retailer.slug}`;
    return {
      body: { id: `${prefix}.signupMessageBody`, fallbackMessageId: BODY },
      button: { id: `${prefix}.signupMessageCta`, fallbackMessageId: BUTTON },
    };
  }
  return {
    body: { id: BODY, fallbackMessageId: BODY },
    button: { id: BUTTON, fallbackMessageId: BUTTON },
  };
}
