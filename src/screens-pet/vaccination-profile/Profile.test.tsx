/*
 * Renders the certificate from plain records, with no session or network, and checks which lines
 * appear as the pet's birthday, sex, clinic or family name go missing. A separate table covers the
 * file name built from the pet and family names.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { View } from 'react-native';

import type { Account, Clinic, PetIdentity } from '../../core/session/types';
import { accountFixture, petFixture } from '../owner-testing/fixtures';
import { createOwnerTestTranslations } from '../owner-testing/ownerTranslations';
import { Profile } from './Profile';
import { vaccinationFileName } from './vaccinationFileName';

// The certificate's own lines, drawn from plain records.
createOwnerTestTranslations('en-gb');

/**
 * The cast allows a clinic with just the fields these tests need.
 */
const clinic: Clinic = { clinicId: 'cln-1', groupId: 'grp-1', label: 'Riverside Vets' } as Clinic;
const rabies = {
  name: 'Rabies',
  administeredAt: '2025-06-02T12:00:00.000Z',
  expiresAt: '2028-06-02T12:00:00.000Z',
  expired: false,
};

/**
 * Account and clinic must be passed explicitly, even as undefined, so a test states which of them
 * is missing.
 */
function renderProfile(pet: PetIdentity, account: Account | undefined, shownClinic: Clinic | undefined) {
  render(
    <Profile
      viewShotRef={createRef<View>()}
      identity={pet}
      account={account}
      clinic={shownClinic}
      vaccineRecords={[rabies]}
    />,
  );
}

describe('the vaccination certificate', () => {
  // Each row holds a title, the fields to override, and whether the birthday and the sex line
  // should show. The null needs a cast because the type does not allow it, yet the component has
  // to cope with it.
  it.each<[string, Partial<PetIdentity>, boolean, boolean]>([
    ['with a birthday and a sex', {}, true, true],
    ['without a birthday', { dob: '' }, false, true],
    ['without a sex', { sex: null as unknown as PetIdentity['sex'] }, true, false],
    ['with neither', { dob: '', sex: null as unknown as PetIdentity['sex'] }, false, false],
  ])('shows the pet %s', (_, fields, born, sex) => {
    // The row's fields are spread last, so a null sex replaces 'female'.
    renderProfile(petFixture({ name: 'Biscuit', sex: 'female', ...fields }), accountFixture(), clinic);
    expect(screen.getByText('Biscuit Owner')).toBeTruthy();
    // Turning the query into a boolean lets one test body cover both presence and absence.
    expect(screen.queryByText(/^Born /) !== null).toBe(born);
    expect(screen.queryByText('Sex: Female') !== null).toBe(sex);
  });

  it('names the clinic only when it is known', () => {
    renderProfile(petFixture(), accountFixture(), clinic);
    expect(screen.getByText('Administered at Riverside Vets')).toBeTruthy();
    // The first certificate is removed before the second is rendered, so the absence check
    // concerns the one without a clinic.
    screen.unmount();
    renderProfile(petFixture(), accountFixture(), undefined);
    expect(screen.queryByText(/^Administered at/)).toBeNull();
    expect(screen.getByText(/^Generated on /)).toBeTruthy();
  });

  it('titles the pet alone when the account has no family name', () => {
    // A missing family name must not end up as the word 'undefined' in the title.
    renderProfile(petFixture({ name: 'Biscuit' }), accountFixture({ familyName: undefined }), clinic);
    expect(screen.getByText('Biscuit')).toBeTruthy();
  });
});

describe('vaccinationFileName', () => {
  // A missing family name leaves its place empty, so both hyphens remain:
  // 'Biscuit--rabies-vaccination'.
  it.each([
    ['Biscuit', 'Owner', 'Biscuit-Owner-rabies-vaccination'],
    ['Biscuit', undefined, 'Biscuit--rabies-vaccination'],
  ])('%s and %s give %s', (pet, family, name) => {
    expect(vaccinationFileName(pet, family)).toBe(name);
  });
});
