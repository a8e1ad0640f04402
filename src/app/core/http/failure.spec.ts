/*
 * Checks how a failed request becomes the text on the screen, for general use and for the login. A
 * single table drives three pure functions, so each row shows side by side where the login differs
 * from the general text.
 */
import {
  CONNECTION_MESSAGE,
  GENERIC_MESSAGE,
  RequestFailure,
  UNVERIFIED_MESSAGE,
  httpErrorMessage,
  isUnverifiedEmail,
  loginErrorMessage,
} from './failure';

// The rows fix the precedence: a non-empty text message from the server wins, then status 0 or 404
// gives the connection text, and the rest is generic. A body that is not an object, such as an
// HTML page, counts as having no message.
describe('failure messages', () => {
  // failure, httpErrorMessage, loginErrorMessage, isUnverifiedEmail
  const cases: [string, RequestFailure | null, string, string, boolean][] = [
    [
      '422 with a message',
      { status: 422, body: { message: 'IC telah didaftarkan.' } },
      'IC telah didaftarkan.',
      'IC telah didaftarkan.',
      false,
    ],
    [
      '404 without a message',
      { status: 404, body: {} },
      CONNECTION_MESSAGE,
      CONNECTION_MESSAGE,
      false,
    ],
    [
      '404 with an HTML body',
      { status: 404, body: '<html>Not Found</html>' },
      CONNECTION_MESSAGE,
      CONNECTION_MESSAGE,
      false,
    ],
    ['no connection', { status: 0 }, CONNECTION_MESSAGE, CONNECTION_MESSAGE, false],
    [
      '500 with an empty message',
      { status: 500, body: { message: '' } },
      GENERIC_MESSAGE,
      GENERIC_MESSAGE,
      false,
    ],
    [
      '500 with a message that is not text',
      { status: 500, body: { message: { a: 1 } } },
      GENERIC_MESSAGE,
      GENERIC_MESSAGE,
      false,
    ],
    ['no status and no body (refused gate)', {}, GENERIC_MESSAGE, GENERIC_MESSAGE, false],
    ['nothing at all', null, GENERIC_MESSAGE, GENERIC_MESSAGE, false],
    ['405 without a message', { status: 405, body: {} }, GENERIC_MESSAGE, UNVERIFIED_MESSAGE, true],
    [
      '405 with an empty message',
      { status: 405, body: { message: '' } },
      GENERIC_MESSAGE,
      UNVERIFIED_MESSAGE,
      true,
    ],
    [
      '405 with a message',
      { status: 405, body: { message: 'Sila sahkan emel.' } },
      'Sila sahkan emel.',
      'Sila sahkan emel.',
      true,
    ],
    [
      '422 whose status is "Email unverified"',
      { status: 422, body: { status: 'Email unverified' } },
      GENERIC_MESSAGE,
      UNVERIFIED_MESSAGE,
      true,
    ],
    [
      '404 whose status is "Email unverified"',
      { status: 404, body: { status: 'Email unverified' } },
      CONNECTION_MESSAGE,
      CONNECTION_MESSAGE,
      true,
    ],
  ];

  it.each(cases)('%s', (_name, failure, http, login, unverified) => {
    expect(httpErrorMessage(failure)).toBe(http);
    // Differs from the general text only where that is generic and the address is unverified: a
    // 405 with an empty message gives UNVERIFIED_MESSAGE, but a 405 with "Sila sahkan emel." keeps
    // the server's words.
    expect(loginErrorMessage(failure)).toBe(login);
    expect(isUnverifiedEmail(failure)).toBe(unverified);
  });
});
