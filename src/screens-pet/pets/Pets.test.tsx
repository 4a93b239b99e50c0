import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { subMonths } from 'date-fns';
import { I18nextProvider } from 'react-i18next';

import { session } from '../../core/session/sessionInstance';
import type { PetIdentity } from '../../core/session/types';
import { trackedEvents } from '../../onboarding/testing/fakeAnalytics';
import { petFixture } from '../owner-testing/fixtures';
import { createOwnerTestTranslations } from '../owner-testing/ownerTranslations';
import { Pets } from './Pets';

jest.mock('../../core/session/sessionInstance', () => {
  const { Session } = jest.requireActual('../../core/session/Session');
  const { fakeSessionDependencies } = jest.requireActual(
    '../../core/session/testing/fakeSessionDependencies',
  );
  return { session: new Session(fakeSessionDependencies().deps) };
});
jest.mock('../../core/analytics', () => require('../../onboarding/testing/fakeAnalytics'));

const i18n = createOwnerTestTranslations('en-gb');

function renderPets(pets: PetIdentity[]) {
  session.store.setState({ identities: pets });
  const navigation = { navigate: jest.fn() };
  render(
    <I18nextProvider i18n={i18n}>
      <Pets navigation={navigation} />
    </I18nextProvider>,
  );
  return navigation;
}

beforeEach(() => {
  trackedEvents.length = 0;
});

describe('the pets tab', () => {
  it('gives a single pet the large card with species, breed and age on one line', () => {
    const dob = subMonths(new Date(), 14).toISOString();
    renderPets([petFixture({ name: 'Bella', breed: 'Labrador', dob })]);
    expect(screen.getByText('Bella')).toBeTruthy();
    expect(screen.getByText('Dog · Labrador · 1 year, 2 months')).toBeTruthy();
  });

  it('gives two pets compact cards: no breed means no separator, no birthday means no age line', () => {
    const [first, second] = [
      petFixture({
        identityId: 'pet-a',
        name: 'Ace',
        breed: '',
        dob: subMonths(new Date(), 3).toISOString(),
      }),
      petFixture({ identityId: 'pet-b', name: 'Bo', species: 'feline', breed: 'Tabby', dob: '' }),
    ];
    renderPets([first, second]);
    const a = within(screen.getByTestId('pet-card-pet-a'));
    expect(a.getByText('Dog')).toBeTruthy();
    expect(a.getByText('3 months')).toBeTruthy();
    const b = within(screen.getByTestId('pet-card-pet-b'));
    expect(b.getByText('Cat · Tabby')).toBeTruthy();
    expect(b.queryByText(/month|year/)).toBeNull();
  });

  it('labels a species outside the table "Unknown"', () => {
    renderPets([petFixture({ species: 'dragon' as PetIdentity['species'], breed: '', dob: '' })]);
    expect(screen.getByText('Unknown')).toBeTruthy();
  });

  it('opens the tapped pet as itself and records the tap', () => {
    const navigation = renderPets([petFixture({ identityId: 'pet-a' }), petFixture({ identityId: 'pet-b' })]);
    fireEvent.press(screen.getByTestId('pet-card-pet-b'));
    expect(navigation.navigate).toHaveBeenCalledWith('PetProfile', {
      petIdentityId: 'pet-b',
      identityId: 'pet-b',
    });
    expect(trackedEvents).toEqual([{ view: 'settings', event: 'view_pet' }]);
  });

  it.each([
    [
      'with pets: the first pet clinic is preselected',
      [petFixture({ clinicId: 'cln-first' })],
      { addAnother: true, preSelectedClinic: 'cln-first' },
      1,
    ],
    ['without pets: no clinic is preselected', [], { addAnother: true }, 0],
  ])('adds another pet %s', (_, pets, params, count) => {
    const navigation = renderPets(pets);
    fireEvent.press(screen.getByText('Add another pet'));
    expect(navigation.navigate).toHaveBeenCalledWith('PetCreateIdentity', params);
    expect(trackedEvents).toEqual([
      { view: 'settings', event: 'add_another_pet', data: { numberOfPets: count } },
    ]);
  });
});
