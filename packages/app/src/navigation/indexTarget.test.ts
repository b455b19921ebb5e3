import { indexTarget, startLocation } from './indexTarget';

describe('indexTarget', () => {
  it.each([
    [true, '/courses'],
    [false, '/home'],
  ])('leads a session with isAuthenticated %s to %s', (isAuthenticated, path) => {
    expect(indexTarget(isAuthenticated)).toBe(path);
  });
});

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
