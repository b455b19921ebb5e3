import {
  convertToDateFieldFormat,
  convertToIsoDate,
  getDateTimestamptz,
  isValidIsoDate,
} from './dates';

describe('convertToDateFieldFormat', () => {
  it.each([
    ['1990-12-25', '25/12/1990'],
    ['1990-12-25T00:00:00+00:00', '25/12/1990'],
    ['0099-02-01', '01/02/0099'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['25/12/1990', ''],
  ])('turns %j into %j', (stored, field) => {
    expect(convertToDateFieldFormat(stored)).toBe(field);
  });

  it('gives back what convertToIsoDate reads', () => {
    expect(convertToIsoDate(convertToDateFieldFormat('2001-07-04'))).toBe('2001-07-04');
  });
});

describe('convertToIsoDate', () => {
  it.each([
    ['25/12/1990', '1990-12-25'],
    ['01/02/0099', '0099-02-01'],
    ['', '--'],
    ['25121990', '--25121990'],
    ['1/2/3/4', '3-2-1'],
  ])('turns %j into %j', (date, iso) => {
    expect(convertToIsoDate(date)).toBe(iso);
  });
});

describe('isValidIsoDate', () => {
  it.each([
    ['1990-12-25', true],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['0099-01-01', true],
    ['1990-13-01', false],
    ['1990-04-31', false],
    ['1990-1-01', false],
    ['--25121990', false],
  ])('%s is %s', (iso, valid) => {
    expect(isValidIsoDate(iso)).toBe(valid);
  });
});

describe('getDateTimestamptz', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-06T07:08:09.456Z') }));
  afterEach(() => jest.useRealTimers());

  it('gives now, to the second, in UTC', () => {
    expect(getDateTimestamptz()).toBe('2024-05-06T07:08:09Z');
  });

  it('gives the moment of a date in its long text form', () => {
    const moment = new Date('2023-01-02T03:04:05.999Z');
    expect(getDateTimestamptz(moment.toString())).toBe('2023-01-02T03:04:05Z');
  });

  it('gives now for a text that describes no moment', () => {
    expect(getDateTimestamptz('not a date')).toBe('2024-05-06T07:08:09Z');
  });

  it('is the same for two calls within one second', () => {
    const first = getDateTimestamptz();
    jest.advanceTimersByTime(300);
    expect(getDateTimestamptz()).toBe(first);
  });
});
