/*
 * Checks the two decisions behind the text-message offer: which search texts count as a phone
 * number, and when a detected number may be offered a chat. Both are pure functions, so the tables
 * pass plain values and need no rendering or network.
 */
import { detectPhoneNumber, phoneDigitsOf, shouldOfferSmsChat } from './detectPhoneNumber';

describe('reading the search text as a phone number', () => {
  it.each([
    ['a national GB mobile', '07400 123456', 'GB', '+447400123456'],
    ['spaces, dashes and brackets', '(07400) 123-456', 'GB', '+447400123456'],
    ['an international number in another group country', '+44 7400 123456', 'US', '+447400123456'],
    ['a national US number', '(201) 555-0123', 'US', '+12015550123'],
    ['a name', 'Bella', 'GB', undefined],
    ['too few digits', '0740', 'GB', undefined],
    ['an invalid number', '07400 12345678901', 'GB', undefined],
    ['a national number without a group country', '07400 123456', undefined, undefined],
    ['a bare plus', '+', 'GB', undefined],
  ])('%s: %s', (_case, text, country, expected) => {
    // With no country only an international number can be read, so "07400 123456" gives undefined
    // there but "+447400123456" with "GB".
    expect(detectPhoneNumber(text, country)).toBe(expected);
  });

  it('keeps digits and only a leading plus', () => {
    // The second plus goes although the first stays: the text reduces to "+4407400123+456", then
    // to "+4407400123456".
    expect(phoneDigitsOf(' +44 (0)7400-123+456 ')).toBe('+4407400123456');
    expect(phoneDigitsOf('Bella 07400+1')).toBe('074001');
  });
});

describe('offering a text-message chat', () => {
  // Meets every condition at once; each refused case changes one field, so a failure points at the
  // condition that broke.
  const offered = {
    smsChatOn: true,
    shownHitCount: 0,
    detectedPhoneNumber: '+447400123456',
    wasSearched: true,
  };

  it.each([
    ['a valid number that matched nobody', offered, true],
    ['without "sms_chat"', { ...offered, smsChatOn: false }, false],
    ['when the number matched a pet', { ...offered, shownHitCount: 1 }, false],
    ['without a detected number', { ...offered, detectedPhoneNumber: undefined }, false],
    ['for a number of five characters', { ...offered, detectedPhoneNumber: '+1234' }, false],
    ['before a search has answered', { ...offered, wasSearched: false }, false],
  ])('%s: %s', (_case, input, expected) => {
    expect(shouldOfferSmsChat(input)).toBe(expected);
  });
});
