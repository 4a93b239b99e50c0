/*
 * Reads the free slots of the chosen type and turns the state of that read into a spinner,
 * nothing, the no-slots message or the picker. The chosen slot is not kept here: it comes in as
 * selectedSlot, and a new choice goes out through onSelectSlot.
 */
import { useApiGetter } from '../../../core/cachedReads';
import { Loading } from '../../../design/spinner';
import { appointmentPaths, V2 } from '../../appointmentPaths';
import type { AppointmentSlot, SlotsReply } from '../../types';
import { RenderNoSlots } from './RenderNoSlots';
import { RenderSlots } from './RenderSlots';

export type ConnectSelectSlotProps = {
  groupId: string;
  clinicId: string;
  identityId: string;
  selectedTypeId: string;
  selectedSlot: AppointmentSlot | undefined;
  onSelectSlot: (slot: AppointmentSlot) => void;
  onNextPress: () => void;
};

/** The slot step: the free times of the chosen type. */
export function ConnectSelectClinic({
  groupId,
  clinicId,
  identityId,
  selectedTypeId,
  selectedSlot,
  onSelectSlot,
  onNextPress,
}: ConnectSelectSlotProps) {
  const read = useApiGetter<SlotsReply>(
    appointmentPaths.slots(groupId, clinicId, selectedTypeId),
    identityId,
    V2,
  );
  // A refresh starts the picker afresh, so it shows the spinner meanwhile.
  if (read.loading || read.refreshing) return <Loading />;
  // Loading has ended without a result, so the step draws nothing.
  if (!read.result) return null;
  // A reply without a slots list counts as an empty one and ends in the no-slots message.
  const slots = read.result.slots ?? [];
  if (slots.length === 0) return <RenderNoSlots />;
  return (
    <RenderSlots
      availableSlots={slots}
      selectedSlot={selectedSlot}
      onSelectSlot={onSelectSlot}
      clinicId={clinicId}
      identityId={identityId}
      onNextPress={onNextPress}
    />
  );
}
