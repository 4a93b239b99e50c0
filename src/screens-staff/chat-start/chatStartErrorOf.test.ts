/*
 * Runs a table of thrown values through the reader and compares each result with the exact shape
 * the dialog gets. The rows cover both known refusals, a known code whose details are missing or
 * of the wrong type, an unknown code, and failures that never carried a refusal body. The errors
 * are built in place, so no request is sent.
 */
import { ApiNetworkError, ApiRequestError } from '../../core/api/ApiRequestError';
import { chatStartErrorOf } from './chatStartErrorOf';

/**
 * The body's type is taken from the error's constructor, so the rows stay in step with it. One
 * status serves each refusal, because the reading looks only at the body's code and response.
 */
const refused = (body: ConstructorParameters<typeof ApiRequestError>[0]) =>
  new ApiRequestError(body, 400, 'http://127.0.0.1/v1/match');

describe('reading a refused chat start', () => {
  it.each([
    [
      'a number of an app account lists its pets',
      refused({
        code: 'mirl.account.phoneNumberAlreadyHasAccount',
        response: { identities: [{ identityId: 'pet-1', name: 'Biscuit' }, { identityId: 'pet-2' }, 'x'] },
      }),
      {
        type: 'mirl.account.phoneNumberAlreadyHasAccount',
        identities: [
          { identityId: 'pet-1', name: 'Biscuit' },
          { identityId: 'pet-2', name: '' },
        ],
      },
    ],
    [
      'a guest with an open chat names the chat',
      refused({ code: 'mirl.match.guestHasOpenChat', response: { matchGroup: 'mg-1' } }),
      { type: 'mirl.match.guestHasOpenChat', matchGroup: 'mg-1' },
    ],
    [
      'a known code without a response is generic',
      refused({ code: 'mirl.match.guestHasOpenChat' }),
      { type: 'generic-error' },
    ],
    [
      'a known code with the wrong details is generic',
      refused({ code: 'mirl.match.guestHasOpenChat', response: { matchGroup: 7 } }),
      { type: 'generic-error' },
    ],
    ['another code is generic', refused({ code: 'mirl.other', response: {} }), { type: 'generic-error' }],
    [
      'a network failure is generic',
      new ApiNetworkError('http://127.0.0.1/v1/match', new Error('offline')),
      { type: 'generic-error' },
    ],
    ['any other failure is generic', new Error('The new chat has no id'), { type: 'generic-error' }],
  ])('%s', (_case, error, expected) => {
    expect(chatStartErrorOf(error)).toEqual(expected);
  });
});
