/*
 * Checks the rules that pick a colleague for the peer-verification alert, as plain functions
 * without rendering. The clock is fixed at NOW and answer times are given as distances back from
 * it, so the one-week limit can be tested to the minute.
 */
import type { PeerVerificationQuery } from '@quarvel/api';
import { getCandidates, getColleagueToVerify, isExemptRetailer } from './colleagueToVerify';

const DAY = 24 * 60 * 60 * 1000;
const NOW = new Date('2025-06-10T12:00:00Z').getTime();
/**
 * For example, ago(7 * DAY) gives 2025-06-03T12:00:00.000Z.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

const sam = { name: 'Sam Lee', userId: 'sam' };
const alex = { name: 'Alex Rivera', userId: 'alex' };

const data = (
  submitted: PeerVerificationQuery['submittedVerification'],
  usersToVerify: PeerVerificationQuery['usersToVerify'] = [sam, alex],
): PeerVerificationQuery => ({ usersToVerify, submittedVerification: submitted });

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('getCandidates', () => {
  // The answered ids are just sam, so the colleague with a null id, compared as an empty string,
  // stays in the list and the order is kept.
  it('leaves out the colleagues answered before; a missing id compares as empty', () => {
    const answered = data(
      [{ userId: 'sam', createdAt: ago(30 * DAY) }],
      [sam, { name: 'No id', userId: null }, alex],
    );
    expect(getCandidates(answered)).toEqual([{ name: 'No id', userId: null }, alex]);
    expect(getCandidates(undefined)).toEqual([]);
  });
});

describe('getColleagueToVerify', () => {
  // The defaults on their own would ask about Sam, so each case shows the effect of the input it
  // overrides.
  const ask = (overrides: Partial<Parameters<typeof getColleagueToVerify>[0]>) =>
    getColleagueToVerify({ data: data([]), flagOn: true, retailerName: 'Harbour', ...overrides });

  // The id x matches no colleague, so in those rows only the date decides. An answer exactly seven
  // days old still blocks the question, because it must be strictly older than a week.
  it.each([
    ['no answer yet', [], sam],
    ['the last answer six days ago', [{ userId: 'x', createdAt: ago(6 * DAY) }], undefined],
    ['the last answer exactly a week ago', [{ userId: 'x', createdAt: ago(7 * DAY) }], undefined],
    [
      'the last answer a week and a minute ago',
      [{ userId: 'x', createdAt: ago(7 * DAY + 60_000) }],
      sam,
    ],
    [
      'the first colleague answered a month ago',
      [{ userId: 'sam', createdAt: ago(30 * DAY) }],
      alex,
    ],
  ])('with %s asks about %o', (_case, submitted, colleague) => {
    expect(ask({ data: data(submitted) })).toEqual(colleague);
  });

  it.each([
    ['the flag off', { flagOn: false }],
    ['no result yet', { data: undefined }],
    ['everyone answered', { data: data([], []) }],
    ['a limited-access retailer of the service', { retailerName: 'QUARVEL Limited Access' }],
  ])('asks nobody with %s', (_case, overrides) => {
    expect(ask(overrides)).toBeUndefined();
  });
});

describe('isExemptRetailer', () => {
  // Both words must occur, in any order and any case; one alone is not enough.
  it.each([
    ['quarvel limited', true],
    ['The LIMITED shop of Quarvel', true],
    ['Quarvel', false],
    ['Limited Harbour', false],
    ['', false],
  ])('%s: %s', (name, exempt) => {
    expect(isExemptRetailer(name)).toBe(exempt);
  });
});
