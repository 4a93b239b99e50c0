/*
 * Checks the reader of the route's parameters with one complete set, then with optional texts left
 * out, with each required id spoilt in turn, and with no parameters.
 */
import { readUpdateParams } from './readUpdateParams';

const FULL = {
  appointmentId: 'appt-1',
  identityId: 'pet-1',
  startTime: '2030-03-05T09:00:00.000Z',
  note: 'Bring the card',
  durationInSeconds: 900,
  typeId: 'type-1',
  operatorId: 'op-1',
  operatorLabel: 'Dr One',
  groupId: 'grp-1',
  clinicId: 'cln-1',
  clientId: 'client-1',
  patientId: 'patient-1',
  petName: 'Pip',
};

describe('the parameters of a change of time', () => {
  it('are taken as given when complete', () => {
    expect(readUpdateParams(FULL)).toEqual(FULL);
  });

  it('fill the optional texts with empty ones', () => {
    // Drops the four optional texts by destructuring; petName stays in, so its absence is not
    // covered here.
    const { clientId: _c, patientId: _p, operatorLabel: _o, note: _n, ...rest } = FULL;
    expect(readUpdateParams(rest)).toMatchObject({
      clientId: '',
      patientId: '',
      operatorLabel: '',
      note: undefined,
    });
  });

  it.each(['appointmentId', 'identityId', 'groupId', 'clinicId', 'typeId'])(
    'are refused without %s',
    (key) => {
      // A missing id and one of the wrong type must end alike, since an object is not accepted as
      // text.
      expect(readUpdateParams({ ...FULL, [key]: undefined })).toBeNull();
      expect(readUpdateParams({ ...FULL, [key]: { nested: true } })).toBeNull();
    },
  );

  it('are refused when missing', () => {
    expect(readUpdateParams(undefined)).toBeNull();
  });
});
