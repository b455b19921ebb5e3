// The backend actions by root field name.
import type { RequestContext } from '../context';
import {
  createTeamMember,
  deleteCognitoUser,
  deleteUnconfirmedUser,
  intercomHash,
  updateUnconfirmedUser,
} from './account';
import { calculateSectionOutcome, startCourse, submitAnswer } from './learning';
import { getPaymentDetails, savePaymentDetails } from './payments';

export type ActionHandler = (ctx: RequestContext, args: Record<string, unknown>) => unknown;

export const ACTION_HANDLERS: Readonly<Record<string, ActionHandler>> = {
  calculateSectionOutcome,
  createTeamMember,
  deleteCognitoUser,
  deleteUnconfirmedUser,
  getPaymentDetails,
  intercomHash,
  savePaymentDetails,
  startCourse,
  submitAnswer,
  updateUnconfirmedUser,
};

/** Actions that wait for the user pool; they keep their database writes together themselves. */
const CALLS_USER_POOL: ReadonlySet<string> = new Set([
  'deleteCognitoUser',
  'deleteUnconfirmedUser',
  'updateUnconfirmedUser',
]);

/** Whether the action's writes can all run in one database transaction around it. */
export function runsInTransaction(name: string): boolean {
  return !CALLS_USER_POOL.has(name);
}
