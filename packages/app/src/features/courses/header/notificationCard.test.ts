/*
 * Checks the two pure functions behind a notification card: the one that builds its content and
 * the one that words its age. The cases start from a complete notification and override single
 * fields, so a failure points at one rule.
 */
import { keyFormatter } from '../testing';
import {
  getDaysAgoText,
  getNotificationCardContent,
  type UserNotification,
} from './notificationCard';

/**
 * Gives noon, local time, the wanted number of days back, well away from midnight. setDate rolls
 * over months: 5 days before 3 March is 26 February in a year of 28 February days. A negative
 * count gives a day to come.
 */
const daysAgo = (days: number) => {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() - days);
  return date.toISOString();
};

/**
 * Overrides replace whole fields and are not merged: passing { count: 3 } as templateData also
 * drops firstName.
 */
const notification = (overrides: Partial<UserNotification> = {}): UserNotification => ({
  template: { title: 'Welcome, {{firstName}}!', textTemplate: 'You have {{count}} courses.' },
  templateData: { firstName: 'Dana', count: 3 },
  sentAt: daysAgo(0),
  ...overrides,
});

describe('getNotificationCardContent', () => {
  it('fills both templates from the data, numbers as text', () => {
    expect(getNotificationCardContent(notification())).toEqual({
      title: 'Welcome, Dana!',
      text: 'You have 3 courses.',
      daysAgo: 0,
    });
  });

  it('has no text line when the template has none', () => {
    const content = getNotificationCardContent(
      notification({ template: { title: 'Hello', textTemplate: null } }),
    );
    expect(content).toEqual({ title: 'Hello', daysAgo: 0 });
  });

  it.each([
    ['a placeholder the data lacks', { templateData: { count: 3 } }],
    ['a value of null', { templateData: { firstName: null, count: 3 } }],
    ['a text placeholder the data lacks', { templateData: { firstName: 'Dana' } }],
    ['no title', { template: { title: null, textTemplate: 'Hi' } }],
    ['no template', { template: null }],
    ['no data', { templateData: null }],
    ['data that is no record', { templateData: 'Dana' }],
    ['no sending time', { sentAt: null }],
    ['an unreadable sending time', { sentAt: 'yesterday-ish' }],
  ])('leaves the card out for %s', (_case, overrides) => {
    expect(getNotificationCardContent(notification(overrides))).toBeUndefined();
  });

  // The last row is sent tomorrow: its count would be negative and is raised to 0.
  it.each([
    [0, 0],
    [1, 1],
    [5, 5],
    [-1, 0],
  ])('counts a notification sent %d days ago as %d', (sent, days) => {
    expect(getNotificationCardContent(notification({ sentAt: daysAgo(sent) }))?.daysAgo).toBe(days);
  });
});

describe('getDaysAgoText', () => {
  // The expected texts are message keys, and the leading 5 is put there by getDaysAgoText itself.
  it.each([
    [0, 'screens.notificationDrawer.today'],
    [1, 'screens.notificationDrawer.yesterday'],
    [5, '5 screens.notificationDrawer.daysAgo'],
  ])('%d days', (days, text) => {
    expect(getDaysAgoText(days, keyFormatter)).toBe(text);
  });
});
