/*
 * Checks reading, expiry and deletion in the device store, over a memory store and a fixed clock.
 * The expiry tests look at the exposed entries as well as the result, since a read that returns
 * nothing does not show whether the record was deleted.
 */
import { createMemoryDeviceStore } from './memory';

/**
 * A fixed time makes the boundary exact: an expiry of now + 1 is still readable, while one equal
 * to now has passed.
 */
const now = 1_700_000_000_000;
const clock = () => now;

describe('device store', () => {
  // None of these has an expiry that has passed: plain text and the ISO date fail to parse as
  // JSON, a boolean is no object, and lists are ruled out.
  it.each([
    ['plain text', 'ABC123'],
    ['an ISO date', '2025-01-01T00:00:00.000Z'],
    ['a JSON boolean', 'true'],
    ['a JSON record without expiry', '{"code":"ABC"}'],
    ['a record expiring a millisecond from now', JSON.stringify({ expiry: now + 1 })],
    ['a JSON list', '[1,2]'],
  ])('reads %s back as stored', async (_case, text) => {
    const store = createMemoryDeviceStore({ key: text }, clock);
    await expect(store.getItemAsync('key')).resolves.toBe(text);
    expect(store.entries.has('key')).toBe(true);
  });

  // The expiry may be a number or a numeric text, since it goes through Number before the
  // comparison.
  it.each([
    ['has passed', now - 1],
    ['is now', now],
    ['is a text of a passed time', String(now - 1000)],
  ])('deletes a record whose expiry %s and reads nothing', async (_case, expiry) => {
    const store = createMemoryDeviceStore({ key: JSON.stringify({ value: 'x', expiry }) }, clock);
    await expect(store.getItemAsync('key')).resolves.toBeUndefined();
    expect(store.entries.has('key')).toBe(false);
  });

  it('reads nothing for a key never stored', async () => {
    await expect(createMemoryDeviceStore({}, clock).getItemAsync('none')).resolves.toBeUndefined();
  });

  it('stores texts unchanged and deletes them', async () => {
    const store = createMemoryDeviceStore({}, clock);
    await store.setItemAsync('key', ' spaced ');
    await expect(store.getItemAsync('key')).resolves.toBe(' spaced ');
    await store.deleteItemAsync('key');
    await expect(store.getItemAsync('key')).resolves.toBeUndefined();
  });
});
