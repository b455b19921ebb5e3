// What the courses tab asks for when it opens, all at once: the engine's busiest reads.
import type { DocumentNode } from 'graphql';
import * as Documents from '@quarvel/api/documents';

export const COURSES_TAB: readonly (readonly [string, DocumentNode])[] = [
  ['TeamMemberCampaigns', Documents.TeamMemberCampaignsDocument],
  ['TeamMemberCampaignsNotStarted', Documents.TeamMemberCampaignsNotStartedDocument],
  ['TeamMemberCompletedCampaigns', Documents.TeamMemberCompletedCampaignsDocument],
  ['getUserAlerts', Documents.GetUserAlertsDocument],
  ['getUserNotifications', Documents.GetUserNotificationsDocument],
  ['PeerVerification', Documents.PeerVerificationDocument],
];
