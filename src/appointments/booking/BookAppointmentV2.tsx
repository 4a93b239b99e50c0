/*
 * Runs the booking of an appointment for one pet, from choosing a clinic to the success screen. A
 * reducer holds the choices, the list of steps and the current one; each step gets its values as
 * props and reports back through dispatched actions. The result of the booking request is kept
 * apart from the reducer, in two pieces of local state. On each render a finished booking comes
 * first, then the error screen, then the current step inside ScreenContainer, which also catches
 * errors thrown by the steps.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useReducer, useState } from 'react';

import { useAnalytics } from '../../core/analytics';
import type { PetIdentity } from '../../core/session/types';
import { useIdentity } from '../../core/session/useIdentity';
import { useGetCountryCallingCode } from '../../core/validation/useGetCountryCallingCode';
import { goHome } from '../navigateBack';
import type { AppointmentFlowParamList } from '../routes';
import type { BookedAppointment } from '../types';
import { bookProspect, prospectBody } from './bookAppointment';
import { holdsRequiredChoices, initialBookingState, reducer, type BookingState } from './bookingState';
import { ConnectSelectClinic as ClinicStep } from './clinic/ConnectSelectClinic';
import { AddOwnerDetails } from './details/AddOwnerDetails';
import { ConnectAddNote } from './details/ConnectAddNote';
import { ConnectAgreeTerms } from './details/ConnectAgreeTerms';
import { ConnectEmergencyKeywords } from './details/ConnectEmergencyKeywords';
import { ErrorView } from './ErrorView';
import { NO_CLINICS_START_NEW_CHAT } from './events';
import { ScreenContainer } from './ScreenContainer';
import { ConnectSelectClinic as SlotStep } from './slot/ConnectSelectClinic';
import { AppointmentConfirmed } from './summary/AppointmentConfirmed';
import { Confirmation } from './summary/Confirmation';
import { ConnectSelectClinic as TypeStep } from './type/ConnectSelectClinic';

export type BookAppointmentV2Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<AppointmentFlowParamList, 'BookAppointment'>;
};

/**
 * A taken slot leaves the owner on the summary with a notice, while an unknown failure replaces
 * the whole wizard with the error screen. Success is not an outcome here, as it carries the booked
 * appointment.
 */
type Outcome = 'none' | 'slot-unavailable' | 'unknown';

/** The booking wizard for one pet: one step at a time in a progress frame, then the success screen. */
export function BookAppointmentV2({ navigation, route }: BookAppointmentV2Props) {
  const { identityId } = route.params;
  const { account, getIdentity, api } = useIdentity();
  const { wrap } = useAnalytics();
  const { supportDeviceRegisteredCountry } = useGetCountryCallingCode();
  // The initialiser runs on the first render only, so a later change of the account or the country
  // does not reset a booking under way.
  const [state, dispatch] = useReducer(reducer, undefined, () =>
    initialBookingState(account, supportDeviceRegisteredCountry),
  );
  const [outcome, setOutcome] = useState<Outcome>('none');
  const [booked, setBooked] = useState<BookedAppointment | null>(null);

  // Both go to the app's root boundary, not to the frame.
  const identity = getIdentity(identityId);
  if (identity.type !== 'pet') throw new Error('Unable to book for non-pet identities');
  // A constant of the narrowed type is needed because renderStep is a hoisted function, in which
  // TypeScript forgets the check made on identity above.
  const pet: PetIdentity = identity;

  // Sends the choices held at the time of the press. A refusal comes back as a result kind that is
  // also an Outcome, so it can be stored as it is.
  const bookAppointment = async (): Promise<void> => {
    const result = await bookProspect(api, identityId, prospectBody(state, account, pet));
    if (result.kind === 'booked') setBooked(result.reply);
    else setOutcome(result.kind);
  };

  // Comes before the other checks and outside the frame, so a booked appointment is shown without
  // a way back into the steps.
  if (booked) {
    return (
      <AppointmentConfirmed
        navigation={navigation}
        petName={pet.name}
        startTime={booked.startTime}
        updated={false}
        clinicId={state.selectedClinicId ?? ''}
        groupId={pet.groupId}
        identityId={pet.identityId}
        appointment={booked}
      />
    );
  }
  // Also guards the steps below: a step whose earlier choices are missing is not rendered, which
  // is what allows the summary to take the slot as present.
  if (outcome === 'unknown' || !holdsRequiredChoices(state)) return <ErrorView navigation={navigation} />;

  const next = () => dispatch({ type: 'next-press' });
  const onPressBack = () => {
    // On the first step back leaves the wizard; from there on the reducer decides which step comes
    // before, so skipped steps are its concern.
    if (state.currentStep === state.steps[0]) navigation.goBack();
    else dispatch({ type: 'back-press' });
  };

  return (
    <ScreenContainer navigation={navigation} progress={state.progress} onPressBack={onPressBack}>
      {renderStep(state)}
    </ScreenContainer>
  );

  // Called as a plain function and not used as a component: it is created anew on each render, so
  // as a component it would remount the step and lose what the step holds itself.
  function renderStep(current: BookingState) {
    const clinicId = current.selectedClinicId ?? '';
    const typeId = current.selectedTypeId ?? '';
    switch (current.currentStep) {
      case 'select-clinic':
        return (
          <ClinicStep
            groupId={pet.groupId}
            identityId={identityId}
            selectedClinicId={current.selectedClinicId}
            onSelectClinic={(clinic) =>
              dispatch({ type: 'select-clinic', clinicId: clinic.clinicId, clinicLabel: clinic.label })
            }
            onNextPress={next}
            onNoClinicsPress={wrap(() => goHome(navigation), NO_CLINICS_START_NEW_CHAT)}
          />
        );
      case 'select-reason':
        return (
          <TypeStep
            groupId={pet.groupId}
            clinicId={clinicId}
            identityId={identityId}
            selectedTypeId={current.selectedTypeId}
            onSelectType={(entry) => dispatch({ type: 'select-type', id: entry.id })}
            onNextPress={next}
          />
        );
      case 'select-slot':
        return (
          <SlotStep
            groupId={pet.groupId}
            clinicId={clinicId}
            identityId={identityId}
            selectedTypeId={typeId}
            selectedSlot={current.selectedSlot}
            onSelectSlot={(slot) => dispatch({ type: 'select-slot', slot })}
            onNextPress={next}
          />
        );
      case 'add-owner-details':
        return (
          <AddOwnerDetails
            phoneNumber={current.phoneNumber}
            phoneNumberCountryCode={current.phoneNumberCountryCode}
            setPhoneNumber={({ phoneNumber }) => dispatch({ type: 'set-phonenumber', phoneNumber })}
            setPhoneNumberCountryCode={({ phoneNumberCountryCode }) =>
              dispatch({ type: 'set-phonenumber-country-code', phoneNumberCountryCode })
            }
            onNextPress={() => {
              // Goes before the move, so the reducer already knows the number was entered here
              // when it handles next-press. The mark keeps the contact step in place when the
              // owner comes back to it.
              dispatch({ type: 'set-entered-phonenumber-this-session' });
              next();
            }}
          />
        );
      case 'add-note':
        return (
          <ConnectAddNote
            note={current.note}
            onNote={(note) => dispatch({ type: 'add-note', note })}
            onNextPress={next}
          />
        );
      // The step calls onNextPress by itself when the note passes the check, and otherwise only
      // after the owner has confirmed the warning.
      case 'emergency-keywords':
        return (
          <ConnectEmergencyKeywords
            groupId={pet.groupId}
            clinicId={clinicId}
            note={current.note}
            onNextPress={next}
          />
        );
      // A clinic without terms makes this step pass through in the direction of travel: on to the
      // summary after the emergency check, or back towards the note when the owner came from the
      // summary. Moving forwards in both cases would trap the owner on the summary.
      case 'agree-terms':
        return (
          <ConnectAgreeTerms
            groupId={pet.groupId}
            clinicId={clinicId}
            identityId={identityId}
            agreedTerms={current.agreedTerms}
            setTermsAgreed={(agreed) => dispatch({ type: 'agreed-terms', agreed })}
            onNextPress={next}
            onPassThrough={current.lastMove === 'back' ? () => dispatch({ type: 'back-press' }) : next}
          />
        );
      case 'complete':
        return (
          <Confirmation
            groupId={pet.groupId}
            identityId={identityId}
            petName={pet.name}
            selectedClinicId={clinicId}
            selectedTypeId={typeId}
            // Held: the step's requirements were checked above.
            selectedSlot={current.selectedSlot!}
            note={current.note}
            slotUnavailable={outcome === 'slot-unavailable'}
            dismissError={() => setOutcome('none')}
            goToSlots={() => {
              // Clears the refusal before leaving; otherwise the summary would show the notice
              // again for the newly chosen slot.
              setOutcome('none');
              dispatch({ type: 'go-to-screen', screen: 'select-slot' });
            }}
            onBookNowPress={bookAppointment}
          />
        );
    }
  }
}

export default BookAppointmentV2;
