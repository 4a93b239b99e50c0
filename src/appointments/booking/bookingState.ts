import type { Account } from '../../core/session/types';
import type { AppointmentSlot } from '../types';

/** The wizard's steps, in the order next and back walk them. */
export const BOOKING_STEPS = [
  'select-clinic',
  'select-reason',
  'select-slot',
  'add-owner-details',
  'add-note',
  'emergency-keywords',
  'agree-terms',
  'complete',
] as const;

export type BookingStep = (typeof BOOKING_STEPS)[number];

export type BookingChoice = 'clinic' | 'type' | 'slot';

/** A step shows only while the wizard holds these choices; otherwise the booking error screen. */
export const STEP_REQUIRES: Record<BookingStep, readonly BookingChoice[]> = {
  'select-clinic': [],
  'select-reason': ['clinic'],
  'select-slot': ['clinic', 'type'],
  'add-owner-details': [],
  'add-note': [],
  'emergency-keywords': ['clinic', 'type'],
  'agree-terms': ['clinic', 'type'],
  complete: ['clinic', 'type', 'slot'],
};

/** The contact step is skipped, both ways, while the account's number is known and not re-entered. */
export const CONTACT_STEP: BookingStep = 'add-owner-details';

/**
 * Back presses that jump further than one step: back from the terms skips the emergency check, which
 * would move on again by itself.
 */
export const BACK_JUMPS: Partial<Record<BookingStep, BookingStep>> = { 'agree-terms': 'add-note' };

export type BookingState = {
  currentStep: BookingStep;
  steps: readonly BookingStep[];
  progress: number;
  selectedClinicId?: string;
  selectedClinicLabel?: string;
  selectedTypeId?: string;
  selectedSlot?: AppointmentSlot;
  phoneNumber?: string;
  phoneNumberCountryCode?: string;
  enteredPhoneNumberThisSession: boolean;
  email?: string;
  note: string;
  agreedTerms: boolean;
  /**
   * How the current step was reached. A step that moves on by itself (the terms, when the clinic has
   * none) goes on in the same direction, so back from the summary is not bounced straight back.
   */
  lastMove: 'next' | 'back' | null;
};

export type BookingAction =
  | { type: 'select-clinic'; clinicId: string; clinicLabel: string }
  | { type: 'select-type'; id: string }
  | { type: 'select-slot'; slot: AppointmentSlot }
  | { type: 'add-note'; note: string }
  | { type: 'set-entered-phonenumber-this-session' }
  | { type: 'set-phonenumber'; phoneNumber: string }
  | { type: 'set-phonenumber-country-code'; phoneNumberCountryCode: string | undefined }
  | { type: 'agreed-terms'; agreed: boolean }
  | { type: 'go-to-screen'; screen: BookingStep }
  | { type: 'next-press' }
  | { type: 'back-press' };

/** The wizard as it opens, from the account of that moment. */
export function initialBookingState(
  account: Pick<Account, 'phoneNumber' | 'phoneNumberCountryCode' | 'email'> | undefined,
  deviceCountry: string,
): BookingState {
  return {
    currentStep: BOOKING_STEPS[0],
    steps: BOOKING_STEPS,
    progress: 1 / BOOKING_STEPS.length,
    phoneNumber: account?.phoneNumber ?? undefined,
    phoneNumberCountryCode: account?.phoneNumberCountryCode ?? deviceCountry,
    enteredPhoneNumberThisSession: false,
    email: account?.email,
    note: '',
    agreedTerms: false,
    lastMove: null,
  };
}

function validStep(steps: readonly BookingStep[], step: BookingStep | undefined): BookingStep {
  if (step === undefined || !steps.includes(step)) throw new Error(`Unknown booking step: ${String(step)}`);
  return step;
}

const skipsContact = (state: BookingState) => !!state.phoneNumber && !state.enteredPhoneNumberThisSession;

function move(state: BookingState, direction: 'next' | 'back'): BookingState {
  const { steps } = state;
  const index = steps.indexOf(state.currentStep);
  const step = direction === 'next' ? 1 : -1;
  let target: BookingStep | undefined = steps[index + step];
  if (target === CONTACT_STEP && skipsContact(state)) target = steps[index + 2 * step];
  if (direction === 'back' && BACK_JUMPS[state.currentStep]) target = BACK_JUMPS[state.currentStep];
  return {
    ...state,
    currentStep: validStep(steps, target),
    // From the step that was left, also when the contact step was skipped.
    progress: (direction === 'next' ? index + 2 : index) / steps.length,
    lastMove: direction,
  };
}

export function reducer(state: BookingState, action: BookingAction): BookingState {
  switch (action.type) {
    case 'select-clinic':
      return { ...state, selectedClinicId: action.clinicId, selectedClinicLabel: action.clinicLabel };
    case 'select-type':
      return { ...state, selectedTypeId: action.id };
    case 'select-slot':
      return { ...state, selectedSlot: action.slot };
    case 'add-note':
      return { ...state, note: action.note };
    case 'set-entered-phonenumber-this-session':
      return { ...state, enteredPhoneNumberThisSession: true };
    case 'set-phonenumber':
      return { ...state, phoneNumber: action.phoneNumber };
    case 'set-phonenumber-country-code':
      return { ...state, phoneNumberCountryCode: action.phoneNumberCountryCode };
    case 'agreed-terms':
      return { ...state, agreedTerms: action.agreed };
    case 'go-to-screen':
      return { ...state, currentStep: action.screen, lastMove: null };
    case 'next-press':
      return move(state, 'next');
    case 'back-press':
      return move(state, 'back');
    default:
      return state;
  }
}

/** Whether the wizard holds what the current step needs. */
export function holdsRequiredChoices(state: BookingState): boolean {
  return STEP_REQUIRES[state.currentStep].every((choice) => {
    if (choice === 'clinic') return !!state.selectedClinicId;
    if (choice === 'type') return !!state.selectedTypeId;
    return !!state.selectedSlot;
  });
}
