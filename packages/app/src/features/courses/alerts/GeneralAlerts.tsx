import {
  useGetUserAlertsQuery,
  useInsertAlertDismissedMutation,
  type GetUserAlertsQuery,
} from '@quarvel/api';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Alert, MarkDownContent, type AlertStatus } from '@/components';
import { useToast, useUser } from '@/hooks';
import { useIntl } from '@/i18n';
import { units } from '@/theme/sizes';
import { logger } from '@/utils';
import { DismissibleAlert } from './DismissibleAlert';

type UserAlert = GetUserAlertsQuery['userAlert'][number];

/**
 * The messages the backend addresses to the member, in the order delivered. A closed alert stays
 * closed while the screen shows; when the backend does not record the dismissal, the member is
 * told and the alert comes back.
 */
export function GeneralAlerts() {
  const [{ data, error }] = useGetUserAlertsQuery();
  const [, insertAlertDismissed] = useInsertAlertDismissedMutation();
  const user = useUser();
  const { formatMessage } = useIntl();
  const { showToast } = useToast();
  // Each failed dismissal draws the alert afresh, open again.
  const [reopened, setReopened] = useState<Record<string, number>>({});

  if (error || !data) return null;

  const handleDismiss = async (alert: UserAlert) => {
    if (!alert.alertId) return;
    const alertId = alert.alertId;
    const result = await insertAlertDismissed({
      alertDismissed: { userId: user?.id ?? alert.userId, alertId },
    });
    if (!result.error) return;
    logger.error('[GeneralAlerts.handleDismiss] Error dismissing alert', result.error);
    showToast({
      title: formatMessage({ id: 'shared.genericSomethingWentWrong' }),
      variant: 'error',
    });
    setReopened((counts) => ({ ...counts, [alertId]: (counts[alertId] ?? 0) + 1 }));
  };

  return (
    <View style={styles.column}>
      {(data.userAlert ?? []).map((alert, index) => {
        const props = {
          status: (alert.status ?? 'success') as AlertStatus,
          variant: 'solid' as const,
          title: alert.title ?? '',
          testID: 'general-alert',
          children: <MarkDownContent markdown={alert.content ?? ''} />,
        };
        const key = `${alert.alertId ?? index}-${reopened[alert.alertId ?? ''] ?? 0}`;
        return alert.dismissible ? (
          <DismissibleAlert key={key} {...props} onClose={() => void handleDismiss(alert)} />
        ) : (
          <Alert key={key} {...props} showClose={false} />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: units(2) } });
