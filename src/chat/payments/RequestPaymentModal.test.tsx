/*
 * Drives the amount dialog through its fields and buttons and checks what the operator sees at
 * each step: typing, waiting, success, refusal and reopening. `setup` supplies mock callbacks that
 * a test can replace, and the small helpers below look the elements up afresh at every use, so
 * they follow each render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { ApiNetworkError, ApiRequestError } from '../../core/api';
import { testTranslations } from './paymentsTestHarness';
import { RequestPaymentModal, type RequestPaymentModalProps } from './RequestPaymentModal';

const i18n = testTranslations();

function setup(props: Partial<RequestPaymentModalProps> = {}) {
  const all: RequestPaymentModalProps = {
    isVisible: true,
    onCreate: jest.fn(async () => undefined),
    onClose: jest.fn(),
    ...props,
  };
  // `next` is spread last, so a rerender changes just the props it names and keeps the same
  // callbacks; the dialog's own state survives too.
  const tree = (next: Partial<RequestPaymentModalProps> = {}) => (
    <I18nextProvider i18n={i18n}>
      <RequestPaymentModal {...all} {...next} />
    </I18nextProvider>
  );
  const view = render(tree());
  return { ...all, rerender: (next: Partial<RequestPaymentModalProps>) => view.rerender(tree(next)) };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('request-payment-amount'), text);
const sendButton = () => screen.getByTestId('request-payment-send');
const sendDisabled = () => sendButton().props.accessibilityState?.disabled === true;
/**
 * The expected text is the translation key with its namespace in front, not a sentence.
 */
const INVALID = 'chat:chat.payment_error_invalid_amount';

describe('RequestPaymentModal', () => {
  it('is titled "Request payment" unless given a title', () => {
    const { rerender } = setup();
    expect(screen.getByText('Request payment')).toBeTruthy();
    rerender({ title: 'Edit amount' });
    expect(screen.getByText('Edit amount')).toBeTruthy();
  });

  // "10,5" is among them because only a point separates decimals. The message appears on typing,
  // without a press of the send button.
  it.each(['0', '-5', 'ten', '10,5'])('refuses %j and takes a good amount afterwards', (text) => {
    setup();
    type(text);
    expect(screen.getByText(INVALID)).toBeTruthy();
    expect(sendDisabled()).toBe(true);
    type('15');
    expect(screen.queryByText(INVALID)).toBeNull();
    expect(sendDisabled()).toBe(false);
  });

  // An empty field is a third case beside valid and invalid: there is nothing to complain about,
  // yet nothing to send.
  it('clears the message with the field, and offers no request for an empty field', () => {
    setup();
    type('abc');
    type('');
    expect(screen.queryByText(INVALID)).toBeNull();
    expect(sendDisabled()).toBe(true);
  });

  it('passes the typed amount on, waits for the answer, then shows it was requested', async () => {
    // Assigned once `onCreate` runs, so it can only be called after the first press; the `!` tells
    // TypeScript so.
    let answer!: () => void;
    const onCreate = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    setup({ onCreate });
    type('19.99');
    fireEvent.press(sendButton());
    expect(onCreate).toHaveBeenCalledWith({ amount: 19.99 });
    // The first request is still pending here. The dialog keeps no busy flag of its own, so the
    // button has to swallow this press.
    fireEvent.press(sendButton());
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('request-payment-send-spinner')).toBeTruthy();

    await act(async () => answer());
    expect(screen.getByText('chat:chat.payment_requested_notification')).toBeTruthy();
  });

  // Only a code nested under `error` in the response body selects the special message. The last
  // case has its code at the top level and gets the general one.
  it.each([
    [
      'no connection',
      new ApiNetworkError('/v1/match', new Error('offline')),
      'chat:chat.payment_request_error',
    ],
    [
      'an answer that is not JSON',
      new ApiRequestError({}, 502, '/v1/match'),
      'chat:chat.payment_request_error',
    ],
    [
      'the provider refusing a fractional amount',
      new ApiRequestError({ error: { code: 'parameter_invalid_integer' } }, 400, '/v1/match'),
      'chat:chat.payment_error_amount_requested',
    ],
    [
      'any other refusal',
      new ApiRequestError({ code: 'mirl.payment.alreadyRequested' }, 409, '/v1/match'),
      'chat:chat.payment_request_error',
    ],
  ])('tells the operator about %s and keeps the amount', async (_name, error, message) => {
    setup({ onCreate: jest.fn(async () => Promise.reject(error)) });
    type('12.5');
    fireEvent.press(sendButton());
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByTestId('request-payment-amount').props.value).toBe('12.5');
    // The refused amount cannot be sent again until the text changes.
    expect(sendDisabled()).toBe(true);
    // "12.50" is the same number as "12.5", but any change of the text clears the message.
    type('12.50');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('starts afresh after closing', async () => {
    const { onClose } = setup();
    type('20');
    fireEvent.press(sendButton());
    await waitFor(() => screen.getByTestId('request-payment-done'));
    fireEvent.press(screen.getByTestId('request-payment-done'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock `onClose` leaves `isVisible` true, so the reset field can be seen straight away.
    expect(screen.getByTestId('request-payment-amount').props.value).toBe('');

    type('x');
    fireEvent.press(screen.getByTestId('request-payment-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(INVALID)).toBeNull();
  });
});
