/*
 * Shows a member's stored notification switches and interface language, and opens the account
 * deletion modal. Each new answer of the settings query passes through `mergeSettings` into
 * `values`, which the switches draw from. A switch saves through its own mutation and then asks
 * for the settings again, while a chosen language waits in `values` until the save button
 * validates and sends it. `languageChanged` links the two paths: it keeps an unsaved language from
 * being overwritten when a switch save brings a new answer.
 */
import {
  useUpdateUserPushNotificationsEnabledMutation,
  useUpdateUserSettingsMutation,
  useUpdateUserSmsNotificationMutation,
  useUserSettingsQuery,
} from '@quarvel/api';
import { ClaimKey } from '@quarvel/domain';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Switch, Text } from 'react-native-paper';
import {
  Button,
  Form,
  FormRow,
  Heading,
  HStack,
  LanguageSelect,
  Panel,
  Screen,
  ScreenErrorsRow,
} from '@/components';
import { useDisclosure, useMemberQueries, usePushNotifications, useUser } from '@/hooks';
import { useAuth } from '@/session';
import { rememberSavedLanguage, useIntl } from '@/i18n';
import { backendMessage, isNative, languageCodeValidate, logger } from '@/utils';
import { ErrLocation } from '@/utils/errorLocation';
import { DeleteAccountModal } from './DeleteAccountModal';

import {
  NotificationPreferenceModal,
  type NotificationModalData,
} from './NotificationPreferenceModal';
import { hasMessages } from './personalDetails';
import { useScreenErrors } from './useScreenErrors';
import { mergeSettings, NotificationType, type UserSettingsFormValues } from './settings';
import { useOnNewAnswer } from './useOnNewAnswer';

interface SettingsMessages {
  smsNotification: string;
  pushNotificationsEnabled: string;
  languageCode: string;
}

/**
 * The empty text means no message, which is how `hasMessages` reads each entry.
 */
const NO_MESSAGES: SettingsMessages = {
  smsNotification: '',
  pushNotificationsEnabled: '',
  languageCode: '',
};

/** Notification preferences, the interface language and the way to delete the account. */
export default function SettingsScreen() {
  const router = useRouter();
  const { formatMessage } = useIntl();
  const { authState } = useAuth();
  const { permissionStatus } = usePushNotifications();
  // Without an id the three save functions return before sending anything, and the delete modal is
  // not rendered.
  const userId = useUser()?.id;
  const { paused } = useMemberQueries();
  const [{ data, error }, reexecuteSettings] = useUserSettingsQuery({ pause: paused });
  const [, updateUserSmsNotification] = useUpdateUserSmsNotificationMutation();
  const [, updateUserPushNotificationsEnabled] = useUpdateUserPushNotificationsEnabledMutation();
  const [, updateUserSettings] = useUpdateUserSettingsMutation();

  // Undefined until an answer with a user arrives; until then the switches show off and the save
  // button is disabled.
  const [values, setValues] = useState<UserSettingsFormValues>();
  // Set by the language select and cleared only after a successful save. With 'en' stored and 'de'
  // chosen, an answer that arrives in between leaves 'de' in the form.
  const [languageChanged, setLanguageChanged] = useState(false);
  const [messages, setMessages] = useState<SettingsMessages>(NO_MESSAGES);
  // Load errors and save errors share one list, so the latest one replaces what was shown before.
  const { screenErrors, showSaveError, settleSave } = useScreenErrors(
    error,
    ErrLocation.ProfileDetailsQuery,
  );
  const [isSaving, setIsSaving] = useState(false);
  const [isPreferenceOpen, setIsPreferenceOpen] = useState(false);
  const deleteModal = useDisclosure();

  // Every answer brings the stored switches; a language chosen and not yet saved stays chosen.
  useOnNewAnswer(data, (answer) =>
    setValues(mergeSettings(values, answer?.user[0], languageChanged)),
  );

  async function saveSmsNotification(smsNotification: boolean): Promise<void> {
    if (!userId) return;
    // The mutation reports failure in `result.error` instead of throwing, so the steps below run
    // after a failed save too.
    const result = await updateUserSmsNotification({ id: userId, smsNotification });
    if (result.error) showSaveError(backendMessage(result.error));
    // 'network-only' goes past the cache to fetch the stored value. This matters because nothing
    // here writes the new switch value into `values`; the switch moves only when the answer does.
    reexecuteSettings({ requestPolicy: 'network-only' });
    setIsPreferenceOpen(false);
  }

  // Has the same signature as `saveSmsNotification`, so `handleSwitch` can pick either one and
  // hand it to the modal as `onSave`.
  async function savePushNotificationsEnabled(pushNotificationsEnabled: boolean): Promise<void> {
    if (!userId) return;
    const result = await updateUserPushNotificationsEnabled({
      id: userId,
      pushNotificationsEnabled,
    });
    if (result.error) showSaveError(backendMessage(result.error));
    reexecuteSettings({ requestPolicy: 'network-only' });
    // Closes the modal after a failure as well, which leaves the error row on the screen visible.
    // After switching a channel on, the modal was not open and this changes nothing.
    setIsPreferenceOpen(false);
  }

  // The SMS entry is only a starting value: `handleSwitch` puts in the channel concerned before it
  // opens the modal.
  const [notificationModalData, setNotificationModalData] = useState<NotificationModalData>({
    notificationType: NotificationType.Sms,
    onSave: saveSmsNotification,
  });

  function handleSwitch(type: NotificationType, enabled: boolean): void {
    const onSave =
      type === NotificationType.Sms ? saveSmsNotification : savePushNotificationsEnabled;
    // Switching on needs no confirmation and saves at once, so the modal is only reached with
    // `enabled` false.
    if (enabled) {
      void onSave(true);
      return;
    }
    // Turning a channel off asks first; the switch keeps showing the stored value meanwhile.
    setNotificationModalData({ notificationType: type, onSave });
    // Set together with the modal's data in one event, so the modal opens with the right channel
    // and save function.
    setIsPreferenceOpen(true);
  }

  async function saveUserSettings(form: UserSettingsFormValues): Promise<void> {
    if (!userId) return;
    // Only the language is sent. The switch values in `form` stay out, as each has its own
    // mutation.
    const result = await updateUserSettings({ id: userId, languageCode: form.languageCode });
    // On success this also starts the session refresh, clears the screen errors and shows the
    // toast; on failure it puts the error in the list and returns false.
    const saved = settleSave(result.error, {
      title: 'screens.profileDetails.toastMessage.save.title',
      description: 'screens.profileDetails.toastMessage.save.description',
    });
    // Leaving here keeps `languageChanged` true, so the failed choice survives later answers and
    // can be saved again.
    if (!saved) return;
    // From now on the stored language of the next answer counts again.
    setLanguageChanged(false);
    // The refreshed token that carries the new language comes later; a reload before it keeps
    // the language saved here.
    const member = authState.user;
    if (member) {
      // Not awaited, so the save button does not stay busy for it.
      void rememberSavedLanguage({
        userId: member.hasuraUserClaims[ClaimKey.UserIdHasura],
        language: form.languageCode,
        tokenExp: member.exp,
      });
    }
  }

  async function handleOnSubmit(): Promise<void> {
    // The button is disabled without `values`, but a missing user id does not disable it, so both
    // are checked here.
    if (!userId || !values) {
      logger.error('[SettingsScreen.handleOnSubmit] The settings have not loaded');
      return;
    }
    if (isSaving) return;
    setIsSaving(true);
    try {
      // Only the language can be invalid; the switches are booleans and get empty messages to
      // complete the record.
      const found: SettingsMessages = {
        languageCode: languageCodeValidate(formatMessage, values.languageCode),
        pushNotificationsEnabled: '',
        smsNotification: '',
      };
      // Stored even when nothing was found, so that a message from an earlier attempt disappears.
      setMessages(found);
      if (!hasMessages(found)) await saveUserSettings(values);
    } finally {
      // Runs after an exception too; otherwise `isSaving` would stay true and the check above
      // would turn away every later save.
      setIsSaving(false);
    }
  }

  const pushLabel = formatMessage({ id: 'screens.settings.notification.pushNotification' });
  const smsLabel = formatMessage({ id: 'screens.settings.notification.sms' });
  // The push row appears only in the native app with notification permission granted, while the
  // SMS row is always drawn. The save button waits for the query's data.
  return (
    <Screen
      headerTitle={formatMessage({ id: 'screens.settings.heading' })}
      headerBackAction={() => router.push('/profile')}
    >
      <Panel>
        <ScreenErrorsRow screenErrors={screenErrors} />
        <Heading level="h4">
          {formatMessage({ id: 'screens.settings.notification.heading' })}
        </Heading>
        {isNative() && permissionStatus === 'granted' ? (
          <HStack style={styles.switchRow}>
            <Text style={styles.label}>{pushLabel}</Text>
            <Switch
              accessibilityLabel={pushLabel}
              value={values?.pushNotificationsEnabled ?? false}
              onValueChange={(enabled) => handleSwitch(NotificationType.Push, enabled)}
            />
          </HStack>
        ) : null}
        <HStack style={styles.switchRow}>
          <Text style={styles.label}>{smsLabel}</Text>
          <Switch
            accessibilityLabel={smsLabel}
            value={values?.smsNotification ?? false}
            onValueChange={(enabled) => handleSwitch(NotificationType.Sms, enabled)}
          />
        </HStack>
        <Form style={styles.form}>
          <FormRow
            label={formatMessage({ id: 'fields.language.label' })}
            errorMessage={messages.languageCode}
            zIndex={999}
          >
            <LanguageSelect
              onValueChange={(languageCode) => {
                setLanguageChanged(true);
                // Builds on the latest values, so a switch answer that has just been merged is not
                // lost. Before the first answer there is no form to change and undefined stays.
                setValues((current) => (current ? { ...current, languageCode } : current));
              }}
            />
          </FormRow>
          {data ? (
            <Button isDisabled={!values} isLoading={isSaving} onPress={() => void handleOnSubmit()}>
              {formatMessage({ id: 'shared.saveChanges' })}
            </Button>
          ) : null}
        </Form>
        <Heading level="h4" style={styles.account}>
          {formatMessage({ id: 'screens.profilePersonalDetails.account.heading' })}
        </Heading>
        <Button variant="outline" colorScheme="danger" onPress={deleteModal.toggle}>
          {formatMessage({ id: 'screens.profilePersonalDetails.account.deleteAccountButton' })}
        </Button>
      </Panel>
      <NotificationPreferenceModal
        isOpen={isPreferenceOpen}
        onClose={() => setIsPreferenceOpen(false)}
        notificationModalData={notificationModalData}
      />
      {userId ? (
        <DeleteAccountModal isOpen={deleteModal.isOpen} onClose={deleteModal.close} />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  switchRow: { justifyContent: 'space-between', paddingVertical: 8 },
  label: { fontSize: 16 },
  form: { marginTop: 16 },
  account: { marginTop: 24, marginBottom: 8 },
});
