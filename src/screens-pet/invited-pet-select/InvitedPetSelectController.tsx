import { Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import { crashReporter } from '../../core/crashReporter';
import { session } from '../../core/session/sessionInstance';
import type { ActionUpdate } from '../../core/session/updates';
import { useIdentity } from '../../core/session/useIdentity';
import { systemAlert } from '../../platform/alert';
import {
  getActionUpdatesFromPets,
  getPetsFromActions,
  getSkipUpdatesFromPets,
  petCounts,
  type InvitedPetRow,
} from './invitedPetRows';
import { InvitedPetSelectView } from './InvitedPetSelectView';

const VIEW = 'invitation';

function Controller() {
  const { t } = useTranslation('pet-profile');
  const { track } = useAnalytics();
  const { actions } = useIdentity();
  // Made once: later changes of the invitations do not reset the owner's ticks.
  const [pets, setPets] = useState(() => getPetsFromActions(actions));

  /** Sends the answers; false when they did not reach the server (the owner was told). */
  const send = async (updates: () => ActionUpdate[]): Promise<boolean> => {
    try {
      await session.patchInvitedPetActions(updates());
      return true;
    } catch (error) {
      crashReporter.captureException(error);
      systemAlert.show(t('pet_profile.save_pets_error'));
      return false;
    }
  };

  const onNext = async (rows: InvitedPetRow[]) => {
    setPets(rows);
    // The invitations as the session holds them now: those it finished meanwhile get no second answer.
    if (!(await send(() => getActionUpdatesFromPets({ pets: rows, actions: session.state.actions })))) return;
    track({ view: VIEW, event: 'next_clicked' }, petCounts(rows));
  };

  const onSkip = async (rows: InvitedPetRow[]) => {
    setPets(rows);
    if (!(await send(() => getSkipUpdatesFromPets(rows)))) return;
    track({ view: VIEW, event: 'skip_clicked' }, petCounts(rows));
    await session.refresh();
  };

  return <InvitedPetSelectView pets={pets} onNext={onNext} onSkip={onSkip} />;
}

/** The invitation screen: the pets a clinic added, to confirm or decline. */
export function InvitedPetSelectController() {
  return (
    <Suspense fallback={null}>
      <Controller />
    </Suspense>
  );
}
