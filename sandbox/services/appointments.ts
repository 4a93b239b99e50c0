/*
 * Registers the appointments routes and keeps their data in memory: booking settings per clinic,
 * appointments, requests and slots taken by hand. Slots themselves are not stored. allSlots
 * computes them, offeredSlots drops the taken ones, and findOffered holds a booking or a move
 * against that same list, so the app can book only what it could have been offered. The app's
 * routes first settle who is asking, then read or change the collections; the control routes write
 * to them directly. The reset at the end has to follow the state's own reset, because the demo
 * records hang on seeded pets.
 */
import { TZDate } from '@date-fns/tz';

import type { SandboxModule } from '../context';
import { HttpError, type SandboxRequest } from '../http';
import { newId } from '../ids';
import { DEMO } from '../seed';
import type { JsonRecord, SandboxState } from '../state';

// The clinic practice system as the app's appointments screens see it (version 2 base): the owner's
// appointments and appointment requests, the clinics, types, slots and terms of online booking, the
// emergency check of a booking note, bookings, changes of time and cancellations.
//
// Slots are made for the next two weeks in each clinic's own time zone, so a slot's `date` is the
// clinic's day; a booked appointment takes its slot until it is cancelled or moved.

export const SLOT_UNAVAILABLE_CODE = 'mirl.booking.slotUnavailable';

/**
 * Counted from tomorrow. Any 14 days in a row hold two Sundays, which are skipped, so 12 days have
 * slots.
 */
const SLOT_DAYS = 14;
/**
 * The distance between starts whatever the type lasts: a 15-minute type is offered at 9:00 and
 * 9:30, not at 9:15.
 */
const SLOT_STEP_MINUTES = 30;

/**
 * hours holds [from, to] pairs in hours of the clinic's local day. An appointment has to end by
 * to, so [9, 12] with 30 minutes has its last start at 11:30.
 */
type Operator = { operatorId: string; operatorLabel: string; hours: [number, number][] };

/**
 * The types route sends only the id and label; the duration reaches the app through the slots.
 */
type ClinicType = { id: string; typeLabel: string; durationInSeconds: number };

/** How one clinic takes online bookings; tests change it through the control routes. */
type ClinicBooking = {
  types: ClinicType[];
  operators: Operator[];
  terms: { enabled: boolean; terms: string; acceptanceText: string };
  /** Whether booking notes are checked for words that suggest an emergency. */
  noteCheck: boolean;
  /** No slot is offered at all. */
  noSlots: boolean;
  /** Overrides the clinic record's zone. */
  timeZone?: string;
  /** Slots carry a scheduled vet besides their owner. */
  scheduledUsers?: { scheduledUserId: string; scheduledUserLabel: string }[];
};

/**
 * Ownership goes by accountId, not identityId, so a record whose identityId is null still shows up
 * in its owner's list.
 */
type StoredAppointment = JsonRecord & {
  appointmentId: string;
  identityId: string | null;
  clinicId: string;
  groupId: string;
  appointment: JsonRecord & { startTime: string; durationInSeconds: number; operatorId: string };
  /** Owner account; not sent. */
  accountId: string;
};

/**
 * A request made by the app starts as "requested"; after that the answer control route sets its
 * state.
 */
type StoredRequest = JsonRecord & {
  appointmentRequestId: string;
  identityId: string;
  clinicId: string;
  state: string;
  accountId: string;
};

/**
 * Clinics with default settings share this array and the one below. The control route puts a new
 * list in their place; changing one in place would change it for those clinics together.
 */
const DEFAULT_TYPES: ClinicType[] = [
  { id: 'type-vaccination', typeLabel: 'Vaccination', durationInSeconds: 15 * 60 },
  { id: 'type-check-up', typeLabel: 'General check-up', durationInSeconds: 30 * 60 },
  { id: 'type-nail-clip', typeLabel: 'Nail clip', durationInSeconds: 15 * 60 },
];

/**
 * For the 30-minute check-up this makes 14 starts a day: Vera has six from 9 to 12 and four from
 * 14 to 16, Nina has four from 10 to 12.
 */
const DEFAULT_OPERATORS: Operator[] = [
  {
    operatorId: 'pms-user-vera',
    operatorLabel: 'Dr Vera Vet',
    hours: [
      [9, 12],
      [14, 16],
    ],
  },
  { operatorId: 'pms-user-nina', operatorLabel: 'Nina Nurse', hours: [[10, 12]] },
];

const DEMO_TERMS =
  '## Booking terms\n\nPlease arrive **10 minutes** before your appointment.\n\n' +
  'Cancellations less than 24 hours ahead may be charged.';

/**
 * Looked for as parts of the lower-cased note, so entries must be in lower case; "poison" also
 * catches "Poisoning".
 */
const EMERGENCY_WORDS = ['bleeding', 'breathing', 'seizure', 'poison', 'collapse', 'unconscious'];
const EMERGENCY_WARNING =
  '**This may be an emergency.**\n\nIf your pet needs help now, call the clinic straight away ' +
  'instead of booking online.';

/**
 * Null, arrays and plain values become {}, so reading a field of a malformed body gives undefined
 * instead of throwing. A real object is returned itself, not copied.
 */
const record = (value: unknown): JsonRecord =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};
/**
 * An empty string comes back as it is. Callers that need content test for a falsy result; the
 * others use ?? or compare with undefined.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Takes whatever Date.parse can read, so other spellings than the UTC form pass; code that
 * compares instants has to normalise them first.
 */
const isInstant = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));
/**
 * An identity without a list belongs to no account, so the ownership check in actingPet fails for
 * it.
 */
const accountIdsOf = (identity: JsonRecord) => (identity.accountIds as string[] | undefined) ?? [];

/**
 * Only the demo clinic starts with terms switched on; a clinic made by a test has to turn them on
 * through the control route.
 */
function defaultBooking(clinicId: string): ClinicBooking {
  return {
    types: DEFAULT_TYPES,
    operators: DEFAULT_OPERATORS,
    terms:
      clinicId === DEMO.clinicId
        ? { enabled: true, terms: DEMO_TERMS, acceptanceText: 'I accept the booking terms' }
        : { enabled: false, terms: '', acceptanceText: '' },
    noteCheck: true,
    noSlots: false,
  };
}

/** The clinic's day of an instant, "yyyy-MM-dd". */
function clinicDay(instant: number, timeZone: string): string {
  // TZDate's getters answer in the given zone: 2030-07-05T23:30Z is already half past midnight in
  // London, so the result is "2030-07-06". Months count from 0, hence the + 1.
  const local = new TZDate(instant, timeZone);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}`;
}

export const appointments: SandboxModule = (ctx) => {
  const { routers, state } = ctx;
  const api = routers.api;

  // Declared with let because reset swaps in new collections. Handlers read the variables on each
  // call; a reference kept elsewhere would go on showing the old data.
  let bookings = new Map<string, ClinicBooking>();
  let stored = new Map<string, StoredAppointment>();
  let requests = new Map<string, StoredRequest>();
  /** Slots taken by hand (tests): clinicId|startTime|operatorId. */
  let takenByHand = new Set<string>();

  // Settings are made on first use and stored, so a change to the returned object lasts until the
  // next reset. Whether the clinic exists is not checked here.
  const bookingOf = (clinicId: string): ClinicBooking => {
    let found = bookings.get(clinicId);
    if (!found) {
      found = defaultBooking(clinicId);
      bookings.set(clinicId, found);
    }
    return found;
  };

  // The test override wins over the clinic record, and London is the last resort. Undefined means
  // the clinic is unknown: the timezone route turns that into a 404, allSlots into an empty list.
  const timeZoneOf = (clinicId: string): string | undefined => {
    const clinic = state.clinics.get(clinicId);
    if (!clinic) return undefined;
    return bookingOf(clinicId).timeZone ?? text(record(clinic.location).timeZoneId) ?? 'Europe/London';
  };

  // The start is brought to one UTC spelling, so 10:00+01:00 and 09:00Z on the same day give the
  // same key. toISOString throws on an unreadable time, so starts must be checked with isInstant
  // before they are stored or passed in.
  const slotKey = (clinicId: string, startTime: string, operatorId: string) =>
    `${clinicId}|${new Date(startTime).toISOString()}|${operatorId}`;

  // Clinic, start and operator must all match, so the same start with another operator stays free.
  // exceptAppointment leaves out the appointment being moved, which would otherwise block its own
  // slot; slots taken by hand know no such exception.
  const isTaken = (clinicId: string, startTime: string, operatorId: string, exceptAppointment?: string) => {
    const key = slotKey(clinicId, startTime, operatorId);
    if (takenByHand.has(key)) return true;
    for (const appointment of stored.values()) {
      if (appointment.appointmentId === exceptAppointment) continue;
      const inner = appointment.appointment;
      if (slotKey(appointment.clinicId, inner.startTime, inner.operatorId) === key) return true;
    }
    return false;
  };

  /** Every slot the clinic could offer for a type from tomorrow on, taken or not. */
  function allSlots(clinicId: string, typeId: string, now = Date.now()): JsonRecord[] {
    const booking = bookingOf(clinicId);
    const type = booking.types.find((entry) => entry.id === typeId);
    const timeZone = timeZoneOf(clinicId);
    // An unknown type or clinic gives an empty list rather than an error, just like a clinic with
    // noSlots set.
    if (!type || !timeZone || booking.noSlots) return [];
    const today = new TZDate(now, timeZone);
    const slots: JsonRecord[] = [];
    for (let offset = 1; offset <= SLOT_DAYS; offset += 1) {
      // Noon keeps the day clear of clock changes around midnight. A day past the end of the month
      // rolls over: 31 January plus 1 becomes 1 February.
      const day = new TZDate(
        today.getFullYear(),
        today.getMonth(),
        today.getDate() + offset,
        12,
        0,
        timeZone,
      );
      // Day 0 is Sunday, judged by the clinic's own calendar.
      if (day.getDay() === 0) continue;
      const date = clinicDay(day.getTime(), timeZone);
      for (const operator of booking.operators) {
        for (const [from, to] of operator.hours) {
          // Minutes since local midnight, moved on at the end of the body. The whole appointment
          // has to fit: for [14, 16] and 30 minutes the starts are 840, 870, 900 and 930, since
          // 930 + 30 = 960 still fits and 960 + 30 does not.
          for (let minutes = from * 60; minutes + type.durationInSeconds / 60 <= to * 60;) {
            // Built from the local clock, so a 9:00 slot stays at 9:00 across a clock change while
            // its instant moves: in London that is 09:00Z in winter and 08:00Z in summer.
            const start = new TZDate(
              day.getFullYear(),
              day.getMonth(),
              day.getDate(),
              Math.floor(minutes / 60),
              minutes % 60,
              timeZone,
            );
            // The start goes through a plain Date because TZDate's own toISOString writes the
            // zone's offset, while findOffered compares with the UTC form ending in Z.
            const slot: JsonRecord = {
              date,
              startTime: new Date(start.getTime()).toISOString(),
              durationInSeconds: type.durationInSeconds,
              operatorId: operator.operatorId,
              operatorLabel: operator.operatorLabel,
            };
            // Hands the scheduled users out in turn: with two of them, slots 0, 2 and 4 get the
            // first. Taken slots count as well, so a booking does not shift the others to another
            // user. With no list, or an empty one, the slot stays as it is.
            const scheduled = booking.scheduledUsers?.[slots.length % booking.scheduledUsers.length];
            if (scheduled) Object.assign(slot, scheduled);
            slots.push(slot);
            minutes += SLOT_STEP_MINUTES;
          }
        }
      }
    }
    // Slots are made operator by operator, so they need sorting by time. The sort is stable: equal
    // starts keep the operators' order.
    return slots.sort((a, b) => Date.parse(String(a.startTime)) - Date.parse(String(b.startTime)));
  }

  const offeredSlots = (clinicId: string, typeId: string, exceptAppointment?: string) =>
    allSlots(clinicId, typeId).filter(
      (slot) => !isTaken(clinicId, String(slot.startTime), String(slot.operatorId), exceptAppointment),
    );

  // Returns the matching slot itself, so callers can store its duration and labels instead of
  // trusting the body. A malformed start or operator gives undefined, which callers answer in the
  // same way as a taken slot.
  const findOffered = (
    clinicId: string,
    typeId: string,
    startTime: unknown,
    operatorId: unknown,
    exceptAppointment?: string,
  ) =>
    isInstant(startTime) && typeof operatorId === 'string'
      ? offeredSlots(clinicId, typeId, exceptAppointment).find(
          (slot) => slot.startTime === new Date(startTime).toISOString() && slot.operatorId === operatorId,
        )
      : undefined;

  // ---- Who asks ----------------------------------------------------------------------------------

  /** The signed-in account acting as one of its own pets. */
  function actingPet(request: SandboxRequest): { account: JsonRecord; pet: JsonRecord } {
    // The sign-in is checked before the identity. The type check matters for an account with both
    // kinds: Ada's pet passes here, her operator identity gets 403 although it lists the same
    // account.
    const account = state.authenticate(request);
    const pet = state.identities.get(text(request.headers['x-identity']) ?? 'NONE');
    if (!pet || pet.type !== 'pet' || !accountIdsOf(pet).includes(String(account.accountId))) {
      throw new HttpError(403, { error: 'not one of your pets' });
    }
    return { account, pet };
  }

  /** The acting pet may book in this group, at this clinic of it. */
  function bookingClinic(request: SandboxRequest, needClinic = true) {
    const acting = actingPet(request);
    const { groupId, clinicId } = request.params;
    // The group is compared with the pet's before the clinic is looked up, so a foreign group
    // gives 403 and a clinic outside the pet's group gives 404. The clinics route has no clinicId
    // and passes needClinic as false.
    if (acting.pet.groupId !== groupId) throw new HttpError(403, { error: 'not your pet’s group' });
    if (needClinic) {
      const clinic = state.clinics.get(clinicId);
      if (!clinic || clinic.groupId !== groupId) throw new HttpError(404, { error: 'clinic not found' });
    }
    return acting;
  }

  // Takes out the owner account and the recorded booking body. The deep copy keeps changes to a
  // reply from reaching the stored record.
  const publicAppointment = ({ accountId: _accountId, prospect: _prospect, ...rest }: StoredAppointment) =>
    structuredClone(rest);
  const publicRequest = ({ accountId: _accountId, ...rest }: StoredRequest) => structuredClone(rest);

  // ---- Reads -------------------------------------------------------------------------------------

  api
    .get('/appointments/mine', (request) => {
      // The acting pet only proves who is asking; the list holds the appointments of the whole
      // account, including those of its other pets.
      const { account } = actingPet(request);
      const mine = [...stored.values()].filter((entry) => entry.accountId === account.accountId);
      return { json: { appointments: mine.map(publicAppointment) } };
    })
    .get('/appointment-request/mine', (request) => {
      const { account } = actingPet(request);
      const mine = [...requests.values()].filter((entry) => entry.accountId === account.accountId);
      return { json: { appointmentRequests: mine.map(publicRequest) } };
    })
    .get('/appointment-request/:appointmentRequestId', (request) => {
      const { account } = actingPet(request);
      const found = requests.get(request.params.appointmentRequestId);
      // Another account's request gets the same answer as a missing one, so the reply does not
      // tell that it exists.
      if (!found || found.accountId !== account.accountId) throw new HttpError(404, { error: 'not found' });
      return { json: { appointmentRequest: publicRequest(found) } };
    })
    .get('/appointments/clinic-timezone/:clinicId', (request) => {
      // No acting pet is needed here. The reply is a bare JSON string such as "Europe/London", not
      // an object.
      state.authenticate(request);
      const zone = timeZoneOf(request.params.clinicId);
      if (!zone) throw new HttpError(404, { error: 'clinic not found' });
      return { json: zone };
    })
    .get('/appointments/:groupId/clinics', (request) => {
      bookingClinic(request, false);
      const clinics = [...state.clinics.values()]
        .filter((clinic) => clinic.groupId === request.params.groupId)
        .map((clinic) => ({ clinicId: clinic.clinicId, label: clinic.label }));
      return { json: { clinics } };
    })
    .get('/appointments/:groupId/:clinicId/types', (request) => {
      bookingClinic(request);
      const types = bookingOf(request.params.clinicId).types.map(({ id, typeLabel }) => ({ id, typeLabel }));
      return { json: { types } };
    })
    .get('/appointments/:groupId/:clinicId/slots', (request) => {
      bookingClinic(request);
      // id wins over typeId when both are sent. A type the clinic does not have gives an empty
      // list, not an error.
      const typeId = request.query.get('id') ?? request.query.get('typeId') ?? '';
      return { json: { slots: offeredSlots(request.params.clinicId, typeId) } };
    })
    .get('/appointments/:groupId/:clinicId/terms', (request) => {
      bookingClinic(request);
      return { json: bookingOf(request.params.clinicId).terms };
    })
    .post('/appointments/:groupId/:clinicId/validate-notes', (request) => {
      // Sent without an acting identity: the signed-in account is enough.
      state.authenticate(request);
      const clinic = state.clinics.get(request.params.clinicId);
      if (!clinic || clinic.groupId !== request.params.groupId) {
        throw new HttpError(404, { error: 'clinic not found' });
      }
      const notes = text(record(request.body).notes);
      if (notes === undefined) throw new HttpError(400, { error: 'notes' });
      // With the check off the reply carries no passed field, so a reader has to look at enabled
      // first. Missing notes have been refused by then either way.
      if (!bookingOf(request.params.clinicId).noteCheck) return { json: { enabled: false } };
      const lower = notes.toLowerCase();
      const passed = !EMERGENCY_WORDS.some((word) => lower.includes(word));
      return { json: { enabled: true, passed, warningText: passed ? '' : EMERGENCY_WARNING } };
    });

  // ---- Changes -----------------------------------------------------------------------------------

  api.post('/appointments/prospect', (request) => {
    const { account, pet } = actingPet(request);
    const body = record(request.body);
    const clinicId = text(body.clinicId) ?? '';
    const groupId = text(body.groupId) ?? '';
    const typeId = text(body.typeId) ?? '';
    const clinic = state.clinics.get(clinicId);
    // Clinic and pet must both belong to the group named in the body. The clinic need not be the
    // pet's own: another one of its group will do, unlike for an appointment request.
    if (!clinic || clinic.groupId !== groupId || pet.groupId !== groupId) {
      throw new HttpError(400, { error: 'clinicId' });
    }
    const type = bookingOf(clinicId).types.find((entry) => entry.id === typeId);
    if (!type) throw new HttpError(400, { error: 'typeId' });
    // An empty string counts as missing here, and the error names the first field that fails.
    for (const field of ['email', 'phoneNumber', 'phoneNumberCountryCode', 'patientName']) {
      if (!text(body[field])) throw new HttpError(400, { error: field });
    }
    // Nothing awaits between this check and stored.set, so two bookings of one slot cannot both
    // pass; an await put between them would break that.
    const slot = findOffered(clinicId, typeId, body.startTime, body.operatorId);
    if (!slot) throw new HttpError(409, { code: SLOT_UNAVAILABLE_CODE, response: {} });

    const appointmentId = newId();
    const pmsAppointmentId = `pms-${appointmentId.slice(0, 8)}`;
    // Start, duration and operator come from the slot found, not from the body, so the record
    // agrees with what was offered.
    const appointment: StoredAppointment = {
      appointmentId,
      pmsAppointmentId,
      identityId: String(pet.identityId),
      petName: text(body.patientName),
      groupId,
      clinicId,
      accountId: String(account.accountId),
      appointment: {
        startTime: String(slot.startTime),
        durationInSeconds: Number(slot.durationInSeconds),
        typeId,
        typeLabel: type.typeLabel,
        note: text(body.note) ?? '',
        operatorId: String(slot.operatorId),
        operatorLabel: String(slot.operatorLabel),
        clientId: `client-${String(account.accountId)}`,
        patientId: text(body.patientId) ?? '',
        clinicId,
      },
      // Kept for tests that read what the app sent.
      prospect: structuredClone(body),
    };
    stored.set(appointmentId, appointment);
    return {
      status: 201,
      json: { ...publicAppointment(appointment), pmsAppointmentId, startTime: slot.startTime },
    };
  });

  // Any pet of the account may act, also for an appointment booked with another one. The result is
  // the stored object itself, which is why the update route can write to it.
  const ownAppointment = (request: SandboxRequest) => {
    const { account } = actingPet(request);
    const found = stored.get(request.params.appointmentId);
    if (!found || found.accountId !== account.accountId) throw new HttpError(404, { error: 'not found' });
    return found;
  };

  api
    .post('/appointments/cancel/:appointmentId', (request) => {
      const found = ownAppointment(request);
      // Deleting is enough to free the slot, since isTaken goes through the stored appointments.
      // No cancelled record is left, so a second cancel gives 404.
      stored.delete(found.appointmentId);
      return { json: {} };
    })
    .post('/appointments/update/:appointmentId', (request) => {
      const found = ownAppointment(request);
      const body = record(request.body);
      const typeId = text(body.typeId) ?? String(found.appointment.typeId);
      // Passing its own id lets an appointment keep its time and change only the note. Start and
      // operator must be sent even then, as a missing one matches no slot and gives 409.
      const slot = findOffered(found.clinicId, typeId, body.startTime, body.operatorId, found.appointmentId);
      if (!slot) throw new HttpError(409, { code: SLOT_UNAVAILABLE_CODE, response: {} });
      // Writing the new start and operator frees the old slot by itself, as isTaken reads them
      // from here. A note left out keeps the old one; an empty note clears it.
      found.appointment = {
        ...found.appointment,
        startTime: String(slot.startTime),
        durationInSeconds: Number(slot.durationInSeconds),
        operatorId: String(slot.operatorId),
        operatorLabel: String(slot.operatorLabel),
        note: text(body.note) ?? found.appointment.note,
      };
      found.update = structuredClone(body);
      return { json: { appointment: publicAppointment(found) } };
    });

  api.post('/appointment-request/create', (request) => {
    const { account, pet } = actingPet(request);
    const body = record(request.body);
    const reason = text(body.reason);
    if (!reason) throw new HttpError(400, { error: 'reason' });
    // A request goes to the pet's own clinic; another clinic is refused even within the group.
    if (body.clinicId !== pet.clinicId || body.groupId !== pet.groupId) {
      throw new HttpError(400, { error: 'clinicId' });
    }
    if (!isInstant(body.date)) throw new HttpError(400, { error: 'date' });
    // A missing list becomes [] and an entry that is no object becomes {}; both then fail a check
    // below with 400 instead of throwing.
    const ranges = Array.isArray(body.timeRanges) ? body.timeRanges.map(record) : [];
    if (ranges.length < 1 || ranges.length > 3) throw new HttpError(400, { error: 'timeRanges' });
    // Each range is rebuilt from the fields of its kind, so extra ones are not stored. One bad
    // range refuses the whole request; a BETWEEN whose end equals its start is accepted.
    const timeRanges = ranges.map((range) => {
      if (range.type === 'BETWEEN') {
        if (
          !isInstant(range.start) ||
          !isInstant(range.end) ||
          Date.parse(range.end) < Date.parse(range.start)
        ) {
          throw new HttpError(400, { error: 'timeRanges' });
        }
        return { type: 'BETWEEN', start: range.start, end: range.end };
      }
      if (!['ANYTIME', 'AFTER', 'BEFORE'].includes(String(range.type)) || !isInstant(range.date)) {
        throw new HttpError(400, { error: 'timeRanges' });
      }
      return { type: range.type, date: range.date };
    });
    // Pet, clinic and group are taken from the acting pet, while createdAt is the date the app
    // sent, not the time of arrival.
    const appointmentRequest: StoredRequest = {
      appointmentRequestId: newId(),
      identityId: String(pet.identityId),
      clinicId: String(pet.clinicId),
      groupId: String(pet.groupId),
      state: 'requested',
      reason,
      timeRanges,
      createdAt: body.date,
      accountId: String(account.accountId),
    };
    requests.set(appointmentRequest.appointmentRequestId, appointmentRequest);
    return { status: 201, json: { appointmentRequest: publicRequest(appointmentRequest) } };
  });

  // ---- Test and demo controls --------------------------------------------------------------------

  api.post('/__sandbox/appointments/owner', (request) => {
    // A clinic group of the test's own with an owner and pets, each pet with its own features.
    const body = record(request.body);
    // The random part keeps the groups and clinics of tests running side by side apart.
    const unique = newId().slice(0, 8);
    const groupId = `grp-appt-${unique}`;
    // Missing or unreadable counts as 0. With 2 the group gets three clinics, ending in -1, -2 and
    // -3; the pets are placed at the first.
    const extraClinics = Number(body.extraClinics) || 0;
    const timeZone = text(body.timeZone) ?? 'Europe/London';
    state.groups.set(groupId, { groupId, label: `Booking group ${unique}`, country: 'GB' });
    const clinicIds = Array.from({ length: 1 + extraClinics }, (_, index) => {
      const clinicId = `cln-appt-${unique}-${index + 1}`;
      state.clinics.set(clinicId, {
        clinicId,
        groupId,
        label: index === 0 ? `Booking clinic ${unique}` : `Booking clinic ${unique} no. ${index + 1}`,
        country: 'GB',
        location: { timeZoneId: timeZone, country: 'GB' },
      });
      return clinicId;
    });
    const accountId = `acc-appt-${newId()}`;
    const email = `${accountId}@example.com`;
    const password = 'Test-password-1';
    // An explicit null makes an account without a number or country code; leaving the field out
    // gives the default number.
    const phone = body.phoneNumber === null ? null : (text(body.phoneNumber) ?? '07400 123456');
    state.accounts.set(accountId, {
      accountId,
      email,
      name: 'Olive Booker',
      givenName: 'Olive',
      familyName: 'Booker',
      phoneNumber: phone,
      phoneNumberCountryCode: phone === null ? null : 'GB',
      notificationPreferences: { NEW_MESSAGE: body.newMessage !== false },
      chatkitUser: accountId,
    });
    state.credentials.set(email, { email, password, accountId, providers: ['auth2'] });
    // Without a list the owner gets one pet, Biscuit; an empty list makes an owner with no pets.
    const asked = Array.isArray(body.pets) ? body.pets.map(record) : [{ name: 'Biscuit' }];
    const pets = asked.map((given, index) => {
      const identityId = newId();
      // A plain name means the feature is on. An object is passed through, so a test can send {
      // feature: 'booking', on: false }.
      const features = Array.isArray(given.features) ? given.features : ['owner_booking', 'booking'];
      // Each further pet is created one second earlier than the one before, so the times differ
      // and the first pet is the newest.
      state.identities.set(identityId, {
        identityId,
        type: 'pet',
        name: text(given.name) ?? `Pet ${index + 1}`,
        clinicId: clinicIds[0],
        groupId,
        createdAt: new Date(Date.now() - index * 1000).toISOString(),
        features: features.map((entry) =>
          typeof entry === 'string' ? { feature: entry, on: true } : record(entry),
        ),
        species: 'canine',
        breed: '',
        sex: null,
        dob: '2021-05-04T00:00:00.000Z',
        neutered: null,
        weight: null,
        member: false,
        patientId: `PMS-${unique}-${index + 1}`,
        accountIds: [accountId],
      });
      return { identityId, name: text(given.name) ?? `Pet ${index + 1}` };
    });
    return {
      status: 201,
      json: { groupId, clinicId: clinicIds[0], clinicIds, owner: { accountId, email, password, pets } },
    };
  });

  api
    .post('/__sandbox/appointments/clinics/:clinicId', (request) => {
      const body = record(request.body);
      const booking = bookingOf(request.params.clinicId);
      // Terms are merged, so a test can send just the part it changes; the lists for types,
      // operators and scheduled users are replaced whole. The fields that are left out keep their
      // present value.
      if (body.terms !== undefined) booking.terms = { ...booking.terms, ...record(body.terms) } as never;
      if (typeof body.noteCheck === 'boolean') booking.noteCheck = body.noteCheck;
      if (typeof body.noSlots === 'boolean') booking.noSlots = body.noSlots;
      if (typeof body.timeZone === 'string') booking.timeZone = body.timeZone;
      if (Array.isArray(body.types)) booking.types = body.types as ClinicType[];
      if (Array.isArray(body.operators)) booking.operators = body.operators as Operator[];
      if (Array.isArray(body.scheduledUsers)) {
        booking.scheduledUsers = body.scheduledUsers as ClinicBooking['scheduledUsers'];
      }
      return { json: booking };
    })
    .post('/__sandbox/appointments/take-slot', (request) => {
      const body = record(request.body);
      if (!text(body.clinicId) || !isInstant(body.startTime) || !text(body.operatorId)) {
        throw new HttpError(400, { error: 'clinicId, startTime and operatorId' });
      }
      // Stays taken until the next reset, as nothing else removes it. A time that is not among the
      // clinic's slots is accepted and has no effect on the offer.
      takenByHand.add(slotKey(String(body.clinicId), body.startTime, String(body.operatorId)));
      return { status: 204 };
    })
    .post('/__sandbox/appointments/records', (request) => {
      // Puts appointments and requests for a pet straight into the practice system.
      const body = record(request.body);
      const pet = state.identities.get(text(body.identityId) ?? '');
      if (!pet) throw new HttpError(404, { error: 'identityId' });
      return { status: 201, json: addRecords(pet, body) };
    })
    .post('/__sandbox/appointments/requests/:appointmentRequestId/answer', (request) => {
      const found = requests.get(request.params.appointmentRequestId);
      if (!found) throw new HttpError(404, { error: 'not found' });
      const body = record(request.body);
      // Without a state in the body the present one stays, so a test can add just a date or a
      // message.
      found.state = text(body.state) ?? found.state;
      if (isInstant(body.confirmedDate)) found.confirmedDate = body.confirmedDate;
      // Compared with undefined so that an empty message is stored too.
      if (text(body.clinicMessage) !== undefined) found.clinicMessage = body.clinicMessage;
      return { json: { appointmentRequest: publicRequest(found) } };
    })
    .get('/__sandbox/appointments/stored/:appointmentId', (request) => {
      const found = stored.get(request.params.appointmentId);
      if (!found) throw new HttpError(404, { error: 'not found' });
      // Unlike the app's replies this keeps accountId and prospect, which lets a test read the
      // body the app sent when booking.
      return { json: structuredClone(found) };
    });

  // Serves the records route and the demo data. Slots are not consulted, so an appointment may lie
  // in the past or outside the opening hours. An id already in use replaces the older record.
  function addRecords(pet: JsonRecord, body: JsonRecord) {
    // The records go to the first account on the pet's list; a further account of the same pet
    // does not see them.
    const accountId = accountIdsOf(pet)[0] ?? '';
    const added: { appointments: JsonRecord[]; appointmentRequests: JsonRecord[] } = {
      appointments: [],
      appointmentRequests: [],
    };
    for (const given of Array.isArray(body.appointments) ? body.appointments.map(record) : []) {
      const inner = record(given.appointment);
      const clinicId = text(given.clinicId) ?? String(pet.clinicId);
      // inner overrides the defaults above it, but startTime comes last and is checked: slotKey
      // would throw on an unreadable one and break every later slot search. A missing or bad start
      // becomes the present time.
      const appointment: StoredAppointment = {
        appointmentId: text(given.appointmentId) ?? newId(),
        identityId: given.identityId === null ? null : String(pet.identityId),
        petName: text(given.petName) ?? String(pet.name),
        groupId: text(given.groupId) ?? String(pet.groupId),
        clinicId,
        accountId,
        appointment: {
          typeId: 'type-check-up',
          typeLabel: 'General check-up',
          durationInSeconds: 1800,
          operatorId: 'pms-user-vera',
          operatorLabel: 'Dr Vera Vet',
          note: '',
          clinicId,
          ...inner,
          startTime: isInstant(inner.startTime) ? inner.startTime : new Date().toISOString(),
        } as StoredAppointment['appointment'],
      };
      stored.set(appointment.appointmentId, appointment);
      added.appointments.push(publicAppointment(appointment));
    }
    for (const given of Array.isArray(body.appointmentRequests) ? body.appointmentRequests.map(record) : []) {
      // The order of the spread matters: given may replace the reason and ranges and add fields
      // such as confirmedDate, but the pet and account set after it cannot be overridden.
      const appointmentRequest: StoredRequest = {
        reason: 'Check-up',
        timeRanges: [],
        ...given,
        appointmentRequestId: text(given.appointmentRequestId) ?? newId(),
        identityId: String(pet.identityId),
        clinicId: text(given.clinicId) ?? String(pet.clinicId),
        state: text(given.state) ?? 'requested',
        accountId,
      };
      requests.set(appointmentRequest.appointmentRequestId, appointmentRequest);
      added.appointmentRequests.push(publicRequest(appointmentRequest));
    }
    return added;
  }

  // ---- Demo data ---------------------------------------------------------------------------------

  function seedDemo(demoState: SandboxState) {
    const bella = demoState.identities.get(DEMO.owner.pets.bella);
    const milo = demoState.identities.get(DEMO.owner.pets.milo);
    // Without both seeded pets no demo records are added at all.
    if (!bella || !milo) return;
    const zone = 'Europe/London';
    const today = new TZDate(Date.now(), zone);
    // Days are counted from today and the hours are London time, so the demo data moves along with
    // the calendar: at(-12, 10) is 10:00 twelve days ago, at(3, 14, 30) is 14:30 in three days.
    const at = (days: number, hour: number, minute = 0) =>
      new Date(
        new TZDate(
          today.getFullYear(),
          today.getMonth(),
          today.getDate() + days,
          hour,
          minute,
          zone,
        ).getTime(),
      ).toISOString();
    // One appointment in the past and one ahead. The second gets Dr Vera Vet as its default
    // operator, so it takes her 14:30 slot at the demo clinic unless that day is a Sunday.
    addRecords(bella, {
      appointments: [
        {
          appointmentId: 'appt-demo-bella-vaccination',
          appointment: {
            startTime: at(-12, 10),
            durationInSeconds: 900,
            typeId: 'type-vaccination',
            typeLabel: 'Vaccination',
            note: 'Yearly booster',
            patientId: 'PMS-1001',
            clientId: 'client-acc-owner-alex',
          },
        },
        {
          appointmentId: 'appt-demo-bella-check-up',
          appointment: {
            startTime: at(3, 14, 30),
            durationInSeconds: 1800,
            note: 'Limping a little on the left front leg',
            patientId: 'PMS-1001',
            clientId: 'client-acc-owner-alex',
          },
        },
      ],
    });
    // One request for each of three states, so the demo shows an open, a rejected and an accepted
    // one; only the last has a confirmedDate.
    addRecords(milo, {
      appointmentRequests: [
        {
          appointmentRequestId: 'apptreq-demo-milo-requested',
          state: 'requested',
          reason: 'Not eating much since Monday',
          timeRanges: [
            { type: 'ANYTIME', date: at(2, 9) },
            { type: 'BETWEEN', start: at(4, 13), end: at(4, 17) },
          ],
        },
        {
          appointmentRequestId: 'apptreq-demo-milo-rejected',
          state: 'rejected',
          reason: 'Dental check',
          clinicMessage: 'We are fully booked that week. Could you suggest another day?',
          timeRanges: [{ type: 'AFTER', date: at(1, 15) }],
        },
        {
          appointmentRequestId: 'apptreq-demo-milo-accepted',
          state: 'accepted',
          reason: 'Flea treatment',
          confirmedDate: at(6, 11),
          clinicMessage: 'See you then!',
          timeRanges: [{ type: 'BEFORE', date: at(6, 12) }],
        },
      ],
    });
  }

  // Dropping the settings sends each clinic back to defaultBooking on its next use. The demo
  // records are added last, into the new maps.
  const reset = () => {
    bookings = new Map();
    stored = new Map();
    requests = new Map();
    takenByHand = new Set();
    seedDemo(state);
  };
  // Run once straight away so the demo records are there without waiting for a reset; that needs
  // the pets to be in the state by now.
  reset();
  // After the state's own reset, which puts the seeded pets back.
  ctx.onReset.push(reset);
};
