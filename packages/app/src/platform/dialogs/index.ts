/*
 * Turns the callbacks of React Native's alert into one promise of a boolean.
 */
import { Alert } from 'react-native';
import type { DialogsPort } from './types';

export type { ConfirmRequest, DialogsPort } from './types';

/** The phone's alert dialog; dismissing it (Android) counts as declining. */
export const dialogs: DialogsPort = {
  confirm: ({ title, message, cancelText, acceptText }) =>
    new Promise((resolve) => {
      // Only the first resolve settles the promise, so a dismissal reported after a button press
      // cannot change the answer.
      Alert.alert(
        title,
        message,
        [
          { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
          { text: acceptText, onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    }),
};
