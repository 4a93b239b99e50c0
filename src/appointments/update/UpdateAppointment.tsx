/*
 * Walks the owner through a change of time in steps: pick a slot, check the summary, see the
 * confirmation. The route's parameters are checked first, and without usable ones the error view
 * is drawn and no step starts. The step on screen is not stored as such but follows from four
 * pieces of state: the slot, whether the summary was asked for, whether the change went through,
 * and the last failure. Pressing the button on the summary sends the change, and the kind of
 * result decides which of these moves.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { useIdentity } from '../../core/session/useIdentity';
import { ErrorView } from '../booking/ErrorView';
import { ScreenContainer } from '../booking/ScreenContainer';
import { ConnectSelectClinic as SlotStep } from '../booking/slot/ConnectSelectClinic';
import { AppointmentConfirmed } from '../booking/summary/AppointmentConfirmed';
import { Confirmation } from '../booking/summary/Confirmation';
import type { UpdateAppointmentParams } from '../routes';
import type { AppointmentSlot } from '../types';
import { readUpdateParams } from './readUpdateParams';
import { sendAppointmentUpdate } from './updateAppointment';

export type UpdateAppointmentProps = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: Readonly<Record<string, unknown>> };
};

/**
 * Holds the result kinds other than 'booked': the first failure keeps the summary open with a
 * message, the second replaces the screen.
 */
type Outcome = 'none' | 'slot-unavailable' | 'unknown';

/** Moves a coming appointment to another time of the same type at the same clinic. */
export function UpdateAppointment({ navigation, route }: UpdateAppointmentProps) {
  // Checked in an outer component so that the state hooks below live in one that mounts only with
  // complete parameters.
  const params = readUpdateParams(route.params);
  if (!params) return <ErrorView navigation={navigation} />;
  return <ChangeOfTime navigation={navigation} params={params} />;
}

function ChangeOfTime({
  navigation,
  params,
}: {
  navigation: NavigationProp<ParamListBase>;
  params: UpdateAppointmentParams;
}) {
  const { api } = useIdentity();
  const [slot, setSlot] = useState<AppointmentSlot | undefined>();
  const [showSummary, setShowSummary] = useState(false);
  const [done, setDone] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>('none');
  const petName = params.petName ?? '';

  const confirmChange = async (): Promise<void> => {
    if (!slot) return;
    const result = await sendAppointmentUpdate(api, params, slot);
    if (result.kind === 'booked') setDone(true);
    else setOutcome(result.kind);
  };

  // Comes before the other steps because an unknown failure ends the flow; nothing below sets this
  // outcome back.
  if (outcome === 'unknown') return <ErrorView navigation={navigation} />;
  if (done && slot) {
    return (
      <AppointmentConfirmed
        navigation={navigation}
        petName={petName}
        startTime={slot.startTime}
        updated
        clinicId={params.clinicId}
        groupId={params.groupId}
        identityId={params.identityId}
      />
    );
  }

  // Both are needed: without a slot the summary has nothing to show, so the slot step is drawn
  // even if showSummary is still true.
  const onSummary = showSummary && !!slot;
  return (
    <ScreenContainer
      navigation={navigation}
      progress={onSummary ? 1 : 0.5}
      onPressBack={onSummary ? () => setShowSummary(false) : () => navigation.goBack()}
    >
      {onSummary ? (
        <Confirmation
          groupId={params.groupId}
          identityId={params.identityId}
          petName={petName}
          selectedClinicId={params.clinicId}
          selectedTypeId={params.typeId}
          selectedSlot={slot}
          note={params.note ?? ''}
          slotUnavailable={outcome === 'slot-unavailable'}
          dismissError={() => setOutcome('none')}
          goToSlots={() => {
            // All three are reset together, so the refused slot is no longer selected and its
            // message does not greet the next choice.
            setOutcome('none');
            setSlot(undefined);
            setShowSummary(false);
          }}
          onBookNowPress={confirmChange}
        />
      ) : (
        <SlotStep
          groupId={params.groupId}
          clinicId={params.clinicId}
          identityId={params.identityId}
          selectedTypeId={params.typeId}
          selectedSlot={slot}
          onSelectSlot={setSlot}
          onNextPress={() => setShowSummary(true)}
        />
      )}
    </ScreenContainer>
  );
}

export default UpdateAppointment;
