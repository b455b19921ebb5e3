import { FormErrors } from '../form/FormErrors';
import { IntercomLink } from '../IntercomLink/IntercomLink';

/** The failures of a sign-in form, followed by the support chat's link while there are any. */
export function SignInErrors({ errors }: { errors: readonly string[] }) {
  if (errors.length === 0) return null;
  return (
    <>
      <FormErrors errors={errors} />
      <IntercomLink
        preMessageId="screens.home.chat.stillHavingProblems"
        linkMessageId="screens.home.chat.authLink"
        variant="error"
        justifyContent="flex-start"
        fontSize="md"
      />
    </>
  );
}
