/*
 * Leads one pet's request through times, reason and summary, sends it, and ends on the
 * confirmation. The flow's state lives here, above the steps, so ranges and reason survive when a
 * step is unmounted. Steps report changes through the callbacks they are given, and the current
 * screen decides which one is drawn. The summary moves on only after a successful send.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { PetIdentity } from '../../core/session/types';
import { useIdentity } from '../../core/session/useIdentity';
import { ScreenContainer } from '../booking/ScreenContainer';
import type { AppointmentFlowParamList } from '../routes';
import { useAppointmentRequestState } from './appointmentRequestState';
import { Confirmation } from './Confirmation';
import { Reason } from './Reason';
import { SelectAvailability } from './select-availability';
import { appointmentRequestBody, sendAppointmentRequest } from './sendAppointmentRequest';
import { Summary } from './Summary';

export type CreateAppointmentRequestProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<AppointmentFlowParamList, 'AppointmentRequest'>;
};

/** Raised to the app's root boundary, not to the frame. */
function petOf(identity: { type: string }): PetIdentity {
  // Runs while rendering, so the error reaches an error boundary. The check is what makes the cast
  // below it hold.
  if (identity.type !== 'pet') throw new Error('Identity must be of type pet');
  return identity as PetIdentity;
}

/** The request of an appointment for a pet whose clinic takes no online bookings. */
export function CreateAppointmentRequest({ navigation, route }: CreateAppointmentRequestProps) {
  const { identityId } = route.params;
  const { t } = useTranslation('appointment-request');
  const { getIdentity, api } = useIdentity();
  const pet = petOf(getIdentity(identityId));
  const flow = useAppointmentRequestState(pet);
  const [error, setError] = useState<string | undefined>();
  const [loading, setLoading] = useState(false);

  // Sends what the flow holds at the moment of the press. The button shows loading until the
  // request has settled either way.
  const send = async () => {
    setLoading(true);
    try {
      await sendAppointmentRequest(api, identityId, appointmentRequestBody(flow.appointmentRequest));
      // Reached only when the send has resolved; a failure skips it, so the owner stays on the
      // summary with everything filled in.
      flow.goNext();
    } catch {
      setError(t('appointment-request:appointmentRequest.error_making_request_copy'));
    } finally {
      // Runs after success and failure alike, so the confirm button can be pressed again after an
      // error.
      setLoading(false);
    }
  };

  // Returned before the frame, so the confirmation has neither progress track nor back button. It
  // has to stay below the hooks, which React needs to run in the same order on every render.
  if (flow.currentScreen === 'CONFIRMATION') return <Confirmation navigation={navigation} />;

  const onPressBack = () => {
    // The first step has nothing before it, and `GO_BACK` would throw there, so back leaves the
    // screen instead.
    if (flow.currentScreen === 'SELECT_TIME') navigation.goBack();
    else flow.goBack();
  };

  return (
    <ScreenContainer navigation={navigation} progress={flow.progress} onPressBack={onPressBack}>
      {flow.currentScreen === 'SELECT_TIME' ? (
        <SelectAvailability
          timeRanges={flow.appointmentRequest.timeRanges}
          onUpdate={flow.setTimeRanges}
          onSubmit={flow.goNext}
        />
      ) : flow.currentScreen === 'ADD_REASON' ? (
        <Reason
          reason={flow.appointmentRequest.reason}
          onReasonChange={flow.setReason}
          goNext={flow.goNext}
        />
      ) : (
        <Summary
          appointmentRequest={flow.appointmentRequest}
          onConfirmPress={send}
          error={error}
          loading={loading}
        />
      )}
    </ScreenContainer>
  );
}

export default CreateAppointmentRequest;
