import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { api } from '../../../core/api';
import { crashReporter } from '../../../core/crashReporter';
import { Loading } from '../../../design/spinner';
import { appointmentPaths } from '../../appointmentPaths';
import type { NoteValidation } from '../../types';
import { Emergencykeywords } from './Emergencykeywords';

export type ConnectEmergencyKeywordsProps = {
  groupId: string;
  clinicId: string;
  note: string;
  onNextPress: () => void;
};

/** Checks of one visit: a failed check is sent once more, then the step stops asking. */
const MAX_ATTEMPTS = 2;

type Check = { status: 'checking' } | { status: 'warning'; text: string };

/**
 * The clinic's emergency check of the note. A note that passes (or a clinic that checks nothing) moves
 * the wizard on by itself; otherwise the owner sees the clinic's warning and confirms to go on.
 */
export function ConnectEmergencyKeywords({
  groupId,
  clinicId,
  note,
  onNextPress,
}: ConnectEmergencyKeywordsProps) {
  const { t } = useTranslation('appointment-booking');
  const [check, setCheck] = useState<Check>({ status: 'checking' });
  const [confirmed, setConfirmed] = useState(false);
  // The answer of the latest check only, and at most one move on per visit.
  const latest = useRef(0);
  const movedOn = useRef(false);
  const onNext = useRef(onNextPress);
  onNext.current = onNextPress;
  const showsWarning = check.status === 'warning';

  useEffect(() => {
    if (showsWarning) return;
    let active = true;
    const run = async (attempt: number) => {
      const id = ++latest.current;
      setCheck({ status: 'checking' });
      try {
        const answer = await api<NoteValidation>(appointmentPaths.validateNotes(groupId, clinicId), {
          method: 'POST',
          version: 2,
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ notes: note }),
        });
        if (!active || id !== latest.current) return;
        if (answer?.enabled !== true || answer.passed === true) {
          if (!movedOn.current) {
            movedOn.current = true;
            onNext.current();
          }
          return;
        }
        // A refusal without a text still gets a warning to confirm, never an endless spinner.
        setCheck({
          status: 'warning',
          text: answer.warningText || t('appointment_booking.possible_emergency_fallback'),
        });
      } catch (error) {
        if (!active || id !== latest.current) return;
        crashReporter.withScope(() => {
          crashReporter.captureMessage('Failed to validate note', 'error');
          crashReporter.captureException(error);
        });
        if (attempt < MAX_ATTEMPTS) void run(attempt + 1);
        else setCheck({ status: 'warning', text: t('appointment_booking.possible_emergency_fallback') });
      }
    };
    void run(1);
    return () => {
      active = false;
    };
    // A new check for each note while no warning shows; `t` does not start one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [groupId, clinicId, note]);

  if (check.status === 'checking') return <Loading />;
  return (
    <Emergencykeywords
      warningText={check.text}
      confirmed={confirmed}
      onConfirmedChange={setConfirmed}
      onNextPress={onNextPress}
    />
  );
}
