/*
 * Checks that "/" becomes "/home", losing its query and hash, while other addresses come back
 * unchanged with their query.
 */
import { startLocation } from './indexTarget';

describe('startLocation', () => {
  it.each([
    ['http://localhost:8081/', 'http://localhost:8081/home'],
    ['http://localhost:8081/?ref=x#top', 'http://localhost:8081/home'],
    ['http://localhost:8081/home', 'http://localhost:8081/home'],
    ['http://localhost:8081/page/about?x=1', 'http://localhost:8081/page/about?x=1'],
    ['http://localhost:8081/courses/7', 'http://localhost:8081/courses/7'],
  ])('starts %s at %s', (href, expected) => {
    expect(startLocation(href).href).toBe(expected);
  });
});
