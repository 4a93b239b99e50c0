import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';

import type { ChatThreadRecord, SandboxModule } from '../context';
import { HttpError, type Handler, type SandboxRequest } from '../http';
import { newId } from '../ids';
import type { JsonRecord } from '../state';

// Chats the staff start by text message, from the pet search and the patient profiles. Such a start names no
// app pet: it carries the clinic-system patient (`shadowPet`) or only a `phoneNumber`. The backend then
// refuses when the number belongs to an app account of the clinic group or to a guest with an open chat,
// and otherwise makes the guest (an account whose id begins with "guest") and its pet, and opens the
// chat through the chat service's own route, so its checks, records and live publishing apply unchanged.

const NEW_CHAT_PATH = /^\/v1\/match\/?$/;

const record = (value: unknown): JsonRecord =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

const accountIdsOf = (identity: JsonRecord) => (identity.accountIds as string[] | undefined) ?? [];

const isGuestId = (accountId: string) => accountId.startsWith('guest');

const featureOn = (identity: JsonRecord, feature: string) =>
  Array.isArray(identity.features) &&
  identity.features.some((entry) => record(entry).feature === feature && record(entry).on === true);

/** E.164, or nothing for a number that is not valid in the country. */
function e164Of(phone: unknown, country: unknown): string | undefined {
  if (typeof phone !== 'string' || phone.trim() === '') return undefined;
  const parsed = parsePhoneNumberFromString(
    phone,
    (typeof country === 'string' ? country : 'GB') as CountryCode,
  );
  return parsed?.isValid() ? parsed.number : undefined;
}

export const staffSearch: SandboxModule = (ctx) => {
  const { routers } = ctx;
  const state = () => ctx.state;
  const threads = (): ChatThreadRecord[] => [...(ctx.chatStore?.threads() ?? [])];

  const publicIdentity = (identity: JsonRecord): JsonRecord => {
    const { accountIds: _accountIds, ...rest } = identity;
    return structuredClone(rest);
  };

  // ---- Text-message starts -------------------------------------------------------------------------

  const refusal = (code: string, response: JsonRecord) => new HttpError(409, { code, response });

  /** The signed-in account acting as one of its operator identities that may text clients. */
  function textingOperator(request: SandboxRequest) {
    const account = state().authenticate(request);
    const acting = state().identities.get(text(request.headers['x-identity']) ?? 'NONE');
    if (
      !acting ||
      acting.type !== 'operator' ||
      acting.role === 'admin' ||
      !accountIdsOf(acting).includes(String(account.accountId))
    ) {
      throw new HttpError(403, { error: 'forbidden' });
    }
    if (!featureOn(acting, 'sms_chat')) throw new HttpError(403, { error: 'text-message chats are off' });
    return acting;
  }

  const petsOfAccountInGroup = (accountId: string, groupId: unknown) =>
    state()
      .identitiesOf(accountId)
      .filter((identity) => identity.type === 'pet' && identity.groupId === groupId);

  const accountsWithNumber = (number: string) =>
    [...state().accounts.values()].filter(
      (account) => e164Of(account.phoneNumber, account.phoneNumberCountryCode ?? 'GB') === number,
    );

  const isOpen = (thread: ChatThreadRecord) =>
    thread.matches.length > 0 && thread.matches[0].state !== 'closed';

  /**
   * The guest's pet for this start: the patient's own when the start names one, else the guest's first
   * pet of the group; made when missing. Answers what it made, so a failed start can take it back.
   */
  function guestPetFor(
    operator: JsonRecord,
    number: string,
    country: string,
    shadowPet: JsonRecord | undefined,
  ) {
    const made: { accountId?: string; identityId?: string } = {};
    let guest = accountsWithNumber(number).find((account) => isGuestId(String(account.accountId)));
    if (!guest) {
      const accountId = `guest-${newId()}`;
      guest = {
        accountId,
        email: '',
        name: text(shadowPet?.owner_full_name) ?? number,
        givenName: text(shadowPet?.owner_given_name) ?? '',
        familyName: text(shadowPet?.surname) ?? '',
        phoneNumber: number,
        phoneNumberCountryCode: country,
        notificationPreferences: {},
        chatkitUser: accountId,
      };
      state().accounts.set(accountId, guest);
      made.accountId = accountId;
    }
    const guestId = String(guest.accountId);
    const pets = petsOfAccountInGroup(guestId, operator.groupId);
    const patientId = text(shadowPet?.patient_id);
    let pet = shadowPet
      ? pets.find((candidate) =>
          patientId ? candidate.patientId === patientId : candidate.name === text(shadowPet.name),
        )
      : pets[0];
    if (!pet) {
      const identityId = newId();
      pet = {
        identityId,
        type: 'pet',
        name: text(shadowPet?.name) ?? number,
        clinicId: operator.clinicId,
        groupId: operator.groupId,
        createdAt: new Date().toISOString(),
        features: [],
        species: 'other',
        breed: text(shadowPet?.breed) ?? '',
        sex: null,
        dob: null,
        neutered: null,
        weight: null,
        member: false,
        accountIds: [guestId],
      };
      if (patientId) pet.patientId = patientId;
      state().identities.set(identityId, pet);
      made.identityId = identityId;
    }
    return { guestId, pet, made };
  }

  async function startByTextMessage(request: SandboxRequest, openChat: Handler) {
    const operator = textingOperator(request);
    const body = record(request.body);
    const source = record(body.source);
    if (source.type !== 'sms-outbound') throw new HttpError(400, { error: 'source must be sms-outbound' });
    if (
      body.shadowPet !== undefined &&
      (typeof body.shadowPet !== 'object' || Array.isArray(body.shadowPet))
    ) {
      throw new HttpError(400, { error: 'shadowPet must be a record' });
    }
    const shadowPet = body.shadowPet === undefined ? undefined : record(body.shadowPet);
    const country = text(state().groups.get(String(operator.groupId))?.country) ?? 'GB';
    const number = e164Of(body.phoneNumber ?? shadowPet?.phone_number, country);
    if (!number) throw new HttpError(400, { error: 'phoneNumber must be a valid phone number' });

    for (const account of accountsWithNumber(number)) {
      const accountId = String(account.accountId);
      const pets = petsOfAccountInGroup(accountId, operator.groupId);
      if (isGuestId(accountId)) {
        const open = threads().find(
          (thread) => isOpen(thread) && pets.some((pet) => pet.identityId === thread.petId),
        );
        if (open) throw refusal('mirl.match.guestHasOpenChat', { matchGroup: open.matchGroup });
      } else if (pets.length > 0) {
        throw refusal('mirl.account.phoneNumberAlreadyHasAccount', { identities: pets.map(publicIdentity) });
      }
    }

    const { guestId, pet, made } = guestPetFor(operator, number, country, shadowPet);
    try {
      return await openChat({
        ...request,
        body: {
          ...body,
          pet: { identityId: pet.identityId },
          petAccount: { accountId: guestId },
          source: { type: 'sms-outbound', identityId: operator.identityId },
        },
      });
    } catch (error) {
      if (made.identityId) state().identities.delete(made.identityId);
      if (made.accountId) state().accounts.delete(made.accountId);
      throw error;
    }
  }

  // The chat service owns POST "/v1/match". Starts that name no app pet come here first; every other
  // start goes to it untouched, whichever module registered first.
  const api = routers.api;
  const match = api.match.bind(api);
  api.match = (method, path) => {
    const found = match(method, path);
    if (!found || method !== 'POST' || !NEW_CHAT_PATH.test(path)) return found;
    const openChat = found.handler;
    return {
      params: found.params,
      handler: (request) => {
        const body = record(request.body);
        const namesNoPet =
          body.pet === undefined && (body.shadowPet !== undefined || body.phoneNumber !== undefined);
        return namesNoPet ? startByTextMessage(request, openChat) : openChat(request);
      },
    };
  };
};
