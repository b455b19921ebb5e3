/*
 * Runs `backendMessage` over each source a failure text can come from. urql's `CombinedError`
 * builds its own message with a "[GraphQL]" or "[Network]" prefix, so the expected texts show that
 * the wrapped errors' words are used or the prefix is cut.
 */
import { CombinedError } from '@urql/core';
import { GraphQLError } from 'graphql';
import { backendMessage } from './backendMessage';

describe('backendMessage', () => {
  it.each<[string, CombinedError | Error | undefined, string]>([
    ['no failure', undefined, ''],
    [
      'the backend’s messages, joined, without the client’s prefix',
      new CombinedError({
        graphQLErrors: [new GraphQLError('Not allowed.'), new GraphQLError('Try later.')],
      }),
      'Not allowed. Try later.',
    ],
    [
      'the transport’s message',
      new CombinedError({ networkError: new Error('Failed to fetch') }),
      'Failed to fetch',
    ],
    ['a prefixed message of its own', new Error('[Network] offline'), 'offline'],
    ['a plain failure', new Error('Saving failed'), 'Saving failed'],
  ])('%s', (_case, error, message) => {
    expect(backendMessage(error)).toBe(message);
  });
});
