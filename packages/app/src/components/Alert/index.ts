export { Alert, type AlertProps } from './Alert';
export { UserEmulationAlert } from './UserEmulationAlert';
export type { AlertStatus } from './alertLook';
