/*
 * Turns an appointment request into the titles, status pill and info blocks of its summary. The
 * sections for pet, clinic, wished ranges and clinic message are built first, whatever the state;
 * the switch on `request.state` then picks which of them appear and in what order. Translation and
 * date formatting come in as functions, so the result depends on the inputs alone.
 */
import type { TFunction } from 'i18next';

import type { Clinic, Identity } from '../../core/session/types';
import type { LocalisedRange } from '../timeRangeTexts';
import type { AppointmentRequest } from '../types';
import type { InfoBlockContent } from './InfoBlock';
import type { SummaryContent } from './Summary';

type Inputs = {
  request: AppointmentRequest;
  pet: Identity | undefined;
  clinic: Clinic | undefined;
  ranges: LocalisedRange[];
  formatDate: (value: string) => string;
  formatTime: (value: string) => string;
  /** The theme's colour behind each wished range. */
  rangeBackground: string;
  t: TFunction;
};

const NS = 'appointment-request:appointmentRequest.';

/** The summary of a request by its state; an unknown state, or an accepted one without time, is empty. */
export function requestSummaryContent({
  request,
  pet,
  clinic,
  ranges,
  formatDate,
  formatTime,
  rangeBackground,
  t,
}: Inputs): SummaryContent {
  type Section = NonNullable<SummaryContent['infoBlockSections']>[number];
  // A pet removed since the request has nothing to show.
  const petSection: Section = {
    blocks: pet ? [{ title: t('pet'), copy: pet.name, name: pet.name, avatarUrl: pet.avatarUrl }] : [],
  };
  // `||` rather than `??`, so an empty label or reason shows its placeholder too, not just a
  // missing one.
  const clinicSection: Section = {
    blocks: [
      { title: t('clinic'), copy: clinic?.label || 'N/A', iconName: 'store' },
      { title: t('reason'), copy: request.reason || '-', iconName: 'subject', iconLib: 'material' },
    ],
  };
  // Options are numbered from 1 in the order of `ranges`: the first range has index 0 and gets idx
  // 1. No ranges give a titled section without blocks.
  const rangesSection: Section = {
    title: t(`${NS}requested_dates_times`),
    blocks: ranges.map<InfoBlockContent>((range, index) => ({
      title: t(`${NS}option_index`, { idx: index + 1 }),
      copy: range.copy,
      iconName: 'calendar',
      backgroundColor: rangeBackground,
    })),
  };
  const messageSection: Section = {
    blocks: [{ title: t(`${NS}clinic_message`), copy: request.clinicMessage || '-', iconName: 'comment' }],
  };

  switch (request.state) {
    case 'accepted':
      // Returns before the formatters run, because both need a date string; the result then has no
      // pill and no sections.
      if (!request.confirmedDate) return { title1: '' };
      return {
        title1: formatDate(request.confirmedDate),
        title2: formatTime(request.confirmedDate),
        pill: { color: 'LightGreen', iconName: 'check', copy: t(`${NS}status_confirmed`) },
        infoBlockSections: [messageSection, petSection, clinicSection],
      };
    case 'rejected':
      return {
        title1: t(`${NS}rejectedConfirmedTitle`, { patientName: pet?.name ?? '' }),
        title2: t(`${NS}clinic_warning`),
        pill: { color: 'LightRed', iconName: 'warning', copy: t(`${NS}requested_time_unavailable`) },
        infoBlockSections: [messageSection, rangesSection, petSection, clinicSection],
      };
    // Leaves out the message section, unlike the two answered states. A request without
    // `timeRanges` counts as 0 possible dates.
    case 'requested':
      return {
        title1: t(`${NS}waiting_for_clinic`),
        title2: t(`${NS}possible_dates_selected`, { timeRangeLength: request.timeRanges?.length ?? 0 }),
        pill: { color: 'LightAmber', iconName: 'warning', copy: t(`${NS}status_not_confirmed`) },
        infoBlockSections: [rangesSection, petSection, clinicSection],
      };
    default:
      return { title1: '' };
  }
}
