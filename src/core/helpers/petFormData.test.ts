import type { PetIdentity } from '../session/types';
import {
  formDataToIdentityData,
  identityDataToFormData,
  transformStringPrimitivesToPrimitives,
  type PetFormData,
} from './petFormData';
import { KG_PER_POUND } from './weightFormValues';

const pet: PetIdentity = {
  identityId: '6f1c1e0e-6a53-4c54-9a43-0d2c1b7f6a01',
  type: 'pet',
  name: 'Biscuit',
  clinicId: 'clinic-1',
  groupId: 'group-1',
  createdAt: '2023-03-01T10:00:00.000Z',
  species: 'guinea-pig',
  breed: 'Abyssinian',
  sex: 'female',
  dob: '2021-06-15T00:00:00.000Z',
  neutered: true,
  weight: 2.5,
  patientId: 'P-77',
  member: false,
};

it.each([
  ['null', null],
  ['true', true],
  ['false', false],
  ['male', 'male'],
  ['', ''],
  ['True', 'True'],
])('transformStringPrimitivesToPrimitives(%p) is %p', (text, value) => {
  expect(transformStringPrimitivesToPrimitives(text)).toBe(value);
});

describe('identityDataToFormData', () => {
  it.each<[Partial<PetIdentity>, Partial<PetFormData>]>([
    [{ neutered: true }, { neutered: 'true' }],
    [{ neutered: false }, { neutered: 'false' }],
    [{ neutered: null }, { neutered: 'null' }],
    [{ neutered: undefined }, { neutered: 'null' }],
    [{ sex: null }, { sex: 'null' }],
    [
      { breed: undefined, patientId: undefined },
      { breed: '', patientId: '' },
    ],
    [{ species: undefined }, { species: 'null' }],
    [{ member: true }, { member: true }],
    [{ weight: null }, { kg: '' }],
  ])('with %p gives %p', (change, expected) => {
    expect(identityDataToFormData({ ...pet, ...change })).toMatchObject(expected);
  });

  it('gives the full form for a metric locale', () => {
    expect(identityDataToFormData(pet)).toEqual({
      name: 'Biscuit',
      breed: 'Abyssinian',
      sex: 'female',
      dob: '2021-06-15T00:00:00.000Z',
      species: 'guinea-pig',
      member: false,
      neutered: 'true',
      patientId: 'P-77',
      kg: '2.5',
    });
  });

  it('gives pounds and ounces for en-us', () => {
    const form = identityDataToFormData(pet, 'en-us');
    expect(form).toMatchObject({ lb: '5', oz: '8' });
    expect(form).not.toHaveProperty('kg');
  });
});

describe('formDataToIdentityData', () => {
  const form = identityDataToFormData(pet);

  it.each<[Partial<PetFormData>, Record<string, unknown>]>([
    [{ neutered: 'true' }, { neutered: true }],
    [{ neutered: 'false' }, { neutered: false }],
    [{ neutered: 'null' }, { neutered: null }],
    [{ sex: 'null' }, { sex: null }],
    [{ sex: 'male' }, { sex: 'male' }],
    [{ dob: '2020-05-01' }, { dob: '2020-05-01T00:00:00.000Z' }],
    [{ dob: '' }, { dob: null }],
    [{ dob: 'soon' }, { dob: null }],
    [{ kg: '4.5' }, { weight: 4.5, kg: '4.5' }],
    [{ kg: '' }, { weight: null }],
  ])('with %p gives %p', (change, expected) => {
    expect(formDataToIdentityData({ ...form, ...change })).toMatchObject(expected);
  });

  it('leaves out every field the form holds as empty text', () => {
    const data = formDataToIdentityData({ ...form, breed: '', patientId: '', kg: '' });
    expect(data).not.toHaveProperty('breed');
    expect(data).not.toHaveProperty('patientId');
    expect(data).not.toHaveProperty('kg');
    expect(data.weight).toBeNull();
  });

  it('reads the pound and ounce fields in en-us and keeps their texts', () => {
    const data = formDataToIdentityData(
      { ...identityDataToFormData(pet, 'en-us'), lb: '1', oz: '8' },
      'en-us',
    );
    expect(data.weight).toBeCloseTo(1.5 * KG_PER_POUND, 9);
    expect(data).toMatchObject({ lb: '1', oz: '8' });
  });

  it.each(['en-gb', 'en-us', 'es-us'])('brings a pet back through the form unchanged in %s', (locale) => {
    const back = formDataToIdentityData(identityDataToFormData(pet, locale), locale);
    expect(back).toMatchObject({
      name: pet.name,
      breed: pet.breed,
      sex: pet.sex,
      dob: pet.dob,
      species: pet.species,
      member: pet.member,
      neutered: pet.neutered,
      patientId: pet.patientId,
    });
    expect(Math.abs((back.weight as number) - 2.5)).toBeLessThanOrEqual(KG_PER_POUND / 32);
  });

  it('brings "no answer" back as null, not as the text "null"', () => {
    const back = formDataToIdentityData(identityDataToFormData({ ...pet, sex: null, neutered: null }));
    expect(back.sex).toBeNull();
    expect(back.neutered).toBeNull();
  });
});
