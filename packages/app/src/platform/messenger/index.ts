import { config } from '@/config';
import { createRecordingMessenger } from './recording';
import type { Messenger } from './types';

export type { Messenger, MessengerAttributeValue, MessengerLoginRecord } from './types';

type IntercomModule = typeof import('@intercom/intercom-react-native');

let loading: Promise<IntercomModule['default']> | undefined;

/** The vendor SDK, loaded on the first messenger call; a failed load is tried again next time. */
function sdk(): Promise<IntercomModule['default']> {
  loading ??= import('@intercom/intercom-react-native').then(
    (module) => module.default,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The messenger through the vendor SDK on phones. */
function createIntercomMessenger(): Messenger {
  const call = async (apply: (intercom: IntercomModule['default']) => Promise<boolean>) => {
    await apply(await sdk());
  };
  return {
    openComposer: () => call((intercom) => intercom.presentMessageComposer()),
    setLauncherVisible: (visible) =>
      call((intercom) => intercom.setLauncherVisibility(visible ? 'VISIBLE' : 'GONE')),
    setBottomPadding: (padding) => call((intercom) => intercom.setBottomPadding(padding)),
    setUserHash: (hash) => call((intercom) => intercom.setUserHash(hash)),
    loginIdentifiedUser: ({ userId, email, name, customAttributes }) =>
      call((intercom) =>
        intercom.loginUserWithUserAttributes({
          userId,
          ...(email ? { email } : {}),
          name,
          customAttributes,
        }),
      ),
    loginUnidentifiedUser: () => call((intercom) => intercom.loginUnidentifiedUser()),
    logout: () => call((intercom) => intercom.logout()),
  };
}

/** The messenger port on phones; in local deployments nothing leaves the machine. */
export const messenger: Messenger =
  config.DEPLOYMENT_ENV === 'local' ? createRecordingMessenger() : createIntercomMessenger();
