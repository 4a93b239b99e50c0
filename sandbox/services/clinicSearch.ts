import type { SandboxModule } from '../context';
import { HttpError } from '../http';
import { newId } from '../ids';
import type { JsonRecord, SandboxState } from '../state';
import { DEMO } from '../seed';

// The clinics a new pet can be registered with, as the pet-creation wizard lists them, and the fallback
// clinic for owners who cannot find theirs.

/** Fixed ids of the clinics this service adds to the demo data. */
export const CLINIC_SEARCH_DEMO = {
  northfieldGroupId: 'grp-demo-northfield',
  northfield: [
    'cln-demo-northfield-kensington',
    'cln-demo-northfield-camden',
    'cln-demo-northfield-greenwich',
  ],
  onlineGroupId: 'grp-demo-online',
  onlineClinicId: 'cln-demo-online',
} as const;

type Position = { lat: number; lng: number };

// Where the clinics stand; the seed's clinic records carry no position of their own.
const POSITIONS: Record<string, Position> = {
  [DEMO.clinicId]: { lat: 51.5079, lng: -0.0877 },
  'cln-demo-northfield-kensington': { lat: 51.4991, lng: -0.1938 },
  'cln-demo-northfield-camden': { lat: 51.539, lng: -0.1426 },
  'cln-demo-northfield-greenwich': { lat: 51.4826, lng: -0.0077 },
};

const LONDON = { timeZoneId: 'Europe/London', country: 'GB' };

function addDemoClinics(state: SandboxState) {
  state.groups.set(CLINIC_SEARCH_DEMO.northfieldGroupId, {
    groupId: CLINIC_SEARCH_DEMO.northfieldGroupId,
    label: 'Northfield Animal Care',
    country: 'GB',
  });
  const labels = ['Northfield Kensington', 'Northfield Camden', 'Northfield Greenwich'];
  CLINIC_SEARCH_DEMO.northfield.forEach((clinicId, index) => {
    state.clinics.set(clinicId, {
      clinicId,
      groupId: CLINIC_SEARCH_DEMO.northfieldGroupId,
      label: labels[index],
      country: 'GB',
      location: LONDON,
    });
  });
  state.groups.set(CLINIC_SEARCH_DEMO.onlineGroupId, {
    groupId: CLINIC_SEARCH_DEMO.onlineGroupId,
    label: 'Mirl Online Vets',
    country: 'GB',
  });
  state.clinics.set(CLINIC_SEARCH_DEMO.onlineClinicId, {
    clinicId: CLINIC_SEARCH_DEMO.onlineClinicId,
    groupId: CLINIC_SEARCH_DEMO.onlineGroupId,
    label: 'Mirl Online Vets',
    country: 'GB',
    location: LONDON,
  });
}

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function searchEntry(clinic: JsonRecord, positions: Map<string, Position>): JsonRecord {
  const clinicId = String(clinic.clinicId);
  const position = positions.get(clinicId) ?? POSITIONS[clinicId];
  return {
    clinicId,
    groupId: clinic.groupId,
    clinicLabel: clinic.label,
    ...(position ? { lat: position.lat, lng: position.lng } : {}),
    selectableId: `sel-${clinicId}`,
  };
}

export const clinicSearch: SandboxModule = (ctx) => {
  const { routers, state } = ctx;
  // Positions of clinics that tests made here.
  const positions = new Map<string, Position>();
  addDemoClinics(state);
  ctx.onReset.push(() => {
    positions.clear();
    // The reset seeds a fresh state; the demo clinics of this service go back into it.
    addDemoClinics(state);
  });

  routers.api.get('/v1/clinic/search-v3', (request) => {
    state.authenticate(request);
    const fallback = state.clinics.get(CLINIC_SEARCH_DEMO.onlineClinicId);
    const clinics = [...state.clinics.values()]
      .filter((clinic) => clinic.clinicId !== CLINIC_SEARCH_DEMO.onlineClinicId)
      .map((clinic) => searchEntry(clinic, positions));
    return { json: { clinics, ...(fallback ? { defaultClinic: searchEntry(fallback, positions) } : {}) } };
  });

  /**
   * A group of clinics of one test's own: `clinics` lists labels with optional positions, or `count`
   * makes that many numbered clinics without positions.
   */
  routers.api.post('/__sandbox/clinic-search/group', (request) => {
    const body = (request.body ?? {}) as { clinics?: unknown; count?: unknown };
    const unique = newId().slice(0, 8);
    const groupId = `grp-search-${unique}`;
    const given: JsonRecord[] = Array.isArray(body.clinics)
      ? (body.clinics as JsonRecord[])
      : Array.from({ length: Number(body.count) || 0 }, (_, index) => ({
          label: `Search clinic ${unique} no. ${index + 1}`,
        }));
    if (given.length === 0) throw new HttpError(400, { error: 'clinics or count is required' });
    state.groups.set(groupId, { groupId, label: `Search group ${unique}`, country: 'GB' });
    const entries = given.map((clinic, index) => {
      const clinicId = `cln-search-${unique}-${index + 1}`;
      state.clinics.set(clinicId, {
        clinicId,
        groupId,
        label: typeof clinic.label === 'string' ? clinic.label : `Search clinic ${unique} no. ${index + 1}`,
        country: 'GB',
        location: LONDON,
      });
      const lat = finite(clinic.lat);
      const lng = finite(clinic.lng);
      if (lat !== undefined && lng !== undefined) positions.set(clinicId, { lat, lng });
      return searchEntry(state.clinics.get(clinicId) as JsonRecord, positions);
    });
    return { status: 201, json: { groupId, clinics: entries } };
  });
};
