import { recordedCalls } from '../recorded';
import { createRecordingPushNotifications } from './recording';

/** A recording push service under its own name, with the list of its calls. */
export function createFakePushNotifications({
  physicalDevice = true,
  facility = 'fakePushNotifications',
} = {}) {
  const calls = recordedCalls(facility);
  calls.length = 0;
  return { ...createRecordingPushNotifications({ physicalDevice, facility }), calls };
}
