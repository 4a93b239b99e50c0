/*
 * Checks the pure parts of the confirmation step: reading checkout addresses, the link reducer,
 * the eligibility rules and the request body. None of them needs a rendered screen or a network,
 * so most cases are tables of inputs and expected results.
 */
import { checkoutAddressTargets } from './checkoutAddress';
import { checkoutLinkReducer, type CheckoutLinkAction, type CheckoutLinkState } from './checkoutLinkState';
import { isSubmitButtonDisabled, showsCriteriaQuestion } from './criteria';
import { checkoutLinkBody } from './requestCheckoutLink';

describe('checkoutAddressTargets', () => {
  // Columns are the address, then whether it means subscribed, then whether it means choosing a
  // plan. The second row matters most: a provider page that carries the success address in its
  // query must not count as success, or the sign-up would move on before payment.
  it.each([
    ['https://checkout.stripe.com/c/pay/cs_1', false, false],
    ['https://checkout.stripe.com/c/pay/cs_1?return=subscription-success', false, false],
    ['https://api.example.com/wellness/subscription-success?s=1', true, false],
    ['https://api.example.com/wellness/choose-plan', false, true],
    ['https://api.example.com/subscription-success/choose-plan', true, true],
    // Case counts.
    ['https://api.example.com/Subscription-Success', false, false],
    ['https://api.example.com/STRIPE/subscription-success', true, false],
  ])('%s', (url, subscribed, choosePlan) => {
    expect(checkoutAddressTargets(url)).toEqual({ subscribed, choosePlan });
  });
});

describe('checkoutLinkReducer', () => {
  // Shared by the first two rows, as the result of a reply and as the start of a confirmation,
  // which ties the two steps to the same link.
  const ready: CheckoutLinkState = { status: 'ready', checkoutLink: 'https://pay/1' };
  // Each row gives a name, the state before, the action and the state after. The two rows that
  // confirm without a ready link expect the state unchanged.
  it.each<[string, CheckoutLinkState, CheckoutLinkAction, CheckoutLinkState]>([
    [
      'a reply makes it ready',
      { status: 'loading' },
      { type: 'received', checkoutLink: 'https://pay/1' },
      ready,
    ],
    [
      'confirming opens the page with the same link',
      ready,
      { type: 'confirmed' },
      { status: 'in-progress', checkoutLink: 'https://pay/1' },
    ],
    [
      'confirming while loading does nothing',
      { status: 'loading' },
      { type: 'confirmed' },
      { status: 'loading' },
    ],
    [
      'confirming the duplicate screen does nothing',
      { status: 'error', errorType: 'duplicate-subscription' },
      { type: 'confirmed' },
      { status: 'error', errorType: 'duplicate-subscription' },
    ],
    [
      'the duplicate answer',
      { status: 'loading' },
      { type: 'duplicate' },
      { status: 'error', errorType: 'duplicate-subscription' },
    ],
    [
      'another failure',
      { status: 'loading' },
      { type: 'failed' },
      { status: 'error', errorType: 'request-failed' },
    ],
    [
      'a new request',
      { status: 'error', errorType: 'request-failed' },
      { type: 'requested' },
      { status: 'loading' },
    ],
  ])('%s', (_, state, action, expected) => {
    expect(checkoutLinkReducer(state, action)).toEqual(expected);
  });
});

describe('the eligibility question', () => {
  // Has text for "yes" only, so the base case already shows that one answer text is enough. Rows
  // override single fields from here.
  const question = { criteriaQuestion: 'Seen this year?', criteriaAnswerYes: 'Good', criteriaAnswerNo: null };
  // Columns are the name, the plan's fields, the flag and whether the question shows. An empty
  // answer text counts the same as a missing one.
  it.each([
    ['flag off', question, false, false],
    ['flag on with a question and one answer text', question, true, true],
    ['no question', { ...question, criteriaQuestion: null }, true, false],
    ['both answer texts empty or missing', { ...question, criteriaAnswerYes: '' }, true, false],
    [
      'only the no text',
      { ...question, criteriaAnswerYes: null, criteriaAnswerNo: 'Book first' },
      true,
      true,
    ],
  ])('%s', (_, plan, flag, shows) => {
    expect(showsCriteriaQuestion(plan, flag)).toBe(shows);
  });

  // Without a link the button is disabled whatever else holds. With a link and a question, null
  // disables it while false does not, since "no" is a valid answer.
  it.each([
    [null, false, null, true],
    ['https://pay/1', false, null, false],
    ['https://pay/1', true, null, true],
    ['https://pay/1', true, false, false],
    ['https://pay/1', true, true, false],
  ])(
    'link %s, question %s, answer %s: disabled %s',
    (checkoutLink, showCriteriaQuestions, criteriaAnswer, disabled) => {
      expect(isSubmitButtonDisabled({ checkoutLink, showCriteriaQuestions, criteriaAnswer })).toBe(disabled);
    },
  );
});

describe('checkoutLinkBody', () => {
  it('sends the source unchanged, and no source field without one', () => {
    // The constant assertion keeps the type as its literal, so the object fits the source type
    // instead of widening to a string.
    const source = { type: 'app_post_appt_booking_upsell', appointmentId: 'pms-1' } as const;
    expect(checkoutLinkBody({ identityId: 'p', wellnessPlanId: 'wp', source })).toEqual({
      wellnessPlanId: 'wp',
      host: 'mobile',
      source,
    });
    // Compares the keys because toEqual ignores properties set to undefined and would miss a
    // source field that is present but undefined.
    expect(Object.keys(checkoutLinkBody({ identityId: 'p', wellnessPlanId: 'wp' }))).toEqual([
      'wellnessPlanId',
      'host',
    ]);
  });
});
