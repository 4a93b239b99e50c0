/*
 * Checks which addresses from a notification are opened and what is reported when one is not. The
 * system links and the crash reporter are replaced, so each case can compare the addresses opened
 * with the messages captured.
 */
import type { FakeSystemLinks } from '../../platform/links/fake';
import { openNotificationUrl, UNOPENABLE_URL_MESSAGE } from './openNotificationUrl';

// Only `systemLinks` is replaced; the module's other exports stay real.
jest.mock('../../platform/links', () => ({
  ...jest.requireActual('../../platform/links'),
  systemLinks: jest.requireActual('../../platform/links/fake').createFakeSystemLinks(null, 'mirl'),
}));
const mockLinks: FakeSystemLinks = jest.requireMock('../../platform/links').systemLinks;
const mockCapture = jest.fn();
// The arrow function looks up `mockCapture` at call time, because the hoisted factory can run
// before that constant is initialised.
jest.mock('../../core/crashReporter', () => ({
  crashReporter: { captureMessage: (...args: unknown[]) => mockCapture(...args) },
}));

const about = { notificationId: 'n-1', identityId: 'pet-1' };

beforeEach(() => {
  // One fake serves the whole file, so its record is emptied in place before each test.
  mockLinks.opened.length = 0;
  mockCapture.mockClear();
});

describe('openNotificationUrl', () => {
  it.each(['https://example.com/offer?x=1', 'http://example.com', '  https://example.com/padded  '])(
    'opens the web page %p',
    async (url) => {
      await expect(openNotificationUrl(url, about)).resolves.toBe(true);
      expect(mockLinks.opened).toEqual([url.trim()]);
      expect(mockCapture).not.toHaveBeenCalled();
    },
  );

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'mirl://chat/123',
    'tel:+441234567890',
    'https:/missing-host',
    'not a url',
  ])('refuses %p and reports it without the address', async (url) => {
    await expect(openNotificationUrl(url, about)).resolves.toBe(false);
    expect(mockLinks.opened).toEqual([]);
    expect(mockCapture).toHaveBeenCalledWith(UNOPENABLE_URL_MESSAGE, 'error', {
      extras: { notificationId: 'n-1', identityId: 'pet-1' },
    });
    // The report identifies the notification and the pet, but must not carry the address itself.
    expect(JSON.stringify(mockCapture.mock.calls)).not.toContain(url);
  });

  it('reports a web page that no app on the phone takes', async () => {
    // The rejection applies to one call only, and must surface as false and a report, not as a
    // thrown error.
    const openUrl = jest.spyOn(mockLinks, 'openUrl').mockRejectedValueOnce(new Error('no handler'));
    await expect(openNotificationUrl('https://example.com', about)).resolves.toBe(false);
    expect(mockCapture).toHaveBeenCalledWith(UNOPENABLE_URL_MESSAGE, 'error', expect.anything());
    openUrl.mockRestore();
  });
});
