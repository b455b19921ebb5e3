/*
 * Draws one line of translated text whose link opens the support chat. The message ids become text
 * here, while layout and colours are passed on to the text row. A press hands the sign-in state of
 * the latest render to `openMessenger`, which runs the messenger's steps.
 */
import type { ViewStyle } from 'react-native';
import { useIntl, type MessageId } from '@/i18n';
import { messenger } from '@/platform/messenger';
import { useAuth } from '@/session';
import type { TextSize } from '@/theme/sizes';
import { TextRowWithLink, type TextRowVariant } from '../TextRowWithLink/TextRowWithLink';
import { openMessenger } from './openMessenger';

export interface IntercomLinkProps {
  preMessageId?: MessageId;
  linkMessageId?: MessageId;
  /**
   * Without it the row gets no post text and ends after the link.
   */
  postMessageId?: MessageId;
  justifyContent?: ViewStyle['justifyContent'];
  fontSize?: TextSize;
  /** The text colour of the "normal" variant (a theme token or a colour value); see `TextRowWithLink`. */
  color?: string;
  variant?: TextRowVariant;
}

/** A line of text whose link opens the support chat. */
export function IntercomLink({
  preMessageId = 'shared.chat.question',
  linkMessageId = 'shared.chat.link',
  postMessageId,
  justifyContent = 'center',
  fontSize = 'md',
  color,
  variant = 'normal',
}: IntercomLinkProps) {
  const { formatMessage } = useIntl();
  const { authState } = useAuth();
  // `void` drops the promise of the press: `openMessenger` catches a failing step itself, so no
  // rejection is left unhandled here.
  return (
    <TextRowWithLink
      preText={formatMessage({ id: preMessageId })}
      linkText={formatMessage({ id: linkMessageId })}
      postText={postMessageId ? formatMessage({ id: postMessageId }) : undefined}
      justifyContent={justifyContent}
      fontSize={fontSize}
      color={color}
      variant={variant}
      onPress={() => void openMessenger(messenger, authState.isAuthenticated)}
    />
  );
}
