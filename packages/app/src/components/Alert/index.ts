export { Alert, type AlertProps } from './Alert';
export { UserEmulationAlert } from './UserEmulationAlert';
export { UnverifiedUserAlert } from './UnverifiedUserAlert';
export type { AlertStatus } from './alertLook';
