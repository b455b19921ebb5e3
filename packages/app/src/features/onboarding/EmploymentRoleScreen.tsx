/*
 * Loads the roles of the chosen retailer and offers them as a radio list. Next turns the chosen id
 * into a number for validation and, if that passes, submits the id string through useCreatingStep,
 * which also supplies the busy state and the errors shown by the step.
 */
import { useGetRolesByRetailerQuery } from '@quarvel/api';
import { useMemo, useState } from 'react';
import { FormRow, IntercomLink, Radio, roleItems } from '@/components';
import { useAdminRoleContext } from '@/hooks';
import { useIntl } from '@/i18n';
import { roleIdValidate } from '@/utils';
import { OnboardingStep, ScrollingChoices } from './stepKit/OnboardingStep';
import { useOnboarding } from './store';
import { useCreatingStep } from './useMoveOn';

/** The member's role among the retailer's roles. */
export default function EmploymentRoleScreen() {
  const { formatMessage } = useIntl();
  const { formValues, setFormValues } = useOnboarding();
  const { busy, errors, submit } = useCreatingStep();
  const [roleId, setRoleId] = useState(formValues.roleId);
  const [message, setMessage] = useState('');
  const title = formatMessage({ id: 'screens.onboarding.employmentRole.title' });

  const retailerId = formValues.retailer?.id ?? '';
  const context = useAdminRoleContext();
  // Without a retailer the id is empty and the query stays paused, so no request goes out with an
  // empty retailerId.
  const [{ data }] = useGetRolesByRetailerQuery({
    variables: { retailerId },
    pause: retailerId === '',
    context,
  });
  // Rebuilt when the query result changes, not at each choice.
  const items = useMemo(() => roleItems(data), [data]);

  const handleNext = async () => {
    if (roleId === '') return;
    // Radio values are strings while the validator is given a number: '12' becomes 12.
    const error = roleIdValidate(Number.parseInt(roleId, 10), formatMessage);
    setMessage(error);
    setFormValues({ roleId });
    if (error !== '') return;
    await submit({ roleId });
  };

  return (
    <OnboardingStep
      title={title}
      onNext={() => void handleNext()}
      busy={busy}
      errors={errors}
      footer={<IntercomLink />}
    >
      <FormRow errorMessage={message} style={{ flex: 1 }}>
        <ScrollingChoices>
          <Radio
            items={items}
            selectedValue={roleId}
            onValueChange={setRoleId}
            accessibilityLabel={title}
          />
        </ScrollingChoices>
      </FormRow>
    </OnboardingStep>
  );
}
