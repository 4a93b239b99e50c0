/*
 * Exercises the pet edit form inside its modal, with a real `Session` built on fake dependencies
 * and with alerts captured in an array instead of shown. `renderForm` mounts the form in a
 * navigator and returns the submit mock; `save` presses Save and waits for the submit to finish.
 * Tests then check what reached the mock, the alerts or the session. The alert array and the
 * language are shared between tests, so both are reset before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startOfDay, subYears } from 'date-fns';
import { useState, type ComponentType } from 'react';
import { Pressable } from 'react-native';

import { session } from '../../../core/session/sessionInstance';
import type { PetIdentity } from '../../../core/session/types';
import { petFixture } from '../../owner-testing/fixtures';
import { createOwnerTestTranslations } from '../../owner-testing/ownerTranslations';
import type { PetFormProps } from './PetForm';
import { PetModalForm } from './PetModalForm';

// The edit form on its own: what it hands to the page, what it refuses, and the removal dialog.
jest.mock('../../../core/session/sessionInstance', () => {
  // Jest hoists `jest.mock` above the imports, so the factory loads what it needs itself.
  // `requireActual` gives the real class, and the single instance is the one the tests spy on
  // through the `session` import.
  const { Session } = jest.requireActual('../../../core/session/Session');
  const { fakeSessionDependencies } = jest.requireActual(
    '../../../core/session/testing/fakeSessionDependencies',
  );
  return { session: new Session(fakeSessionDependencies().deps) };
});
jest.mock('../../../core/analytics', () => require('../../../onboarding/testing/fakeAnalytics'));
type MockAlert = { title: string; message?: string; buttons?: { text: string; onPress?: () => void }[] };
/**
 * Jest lets a hoisted factory refer to outer variables only if their names start with `mock`. The
 * array is read when `show` is called, by which time it has been initialised.
 */
const mockAlerts: MockAlert[] = [];
jest.mock('../../../platform/alert', () => ({
  systemAlert: {
    show: (title: string, message?: string, buttons?: MockAlert['buttons']) =>
      mockAlerts.push({ title, message, buttons }),
  },
}));

const i18n = createOwnerTestTranslations('en-gb');
const Stack = createStackNavigator();

/**
 * Plays the part of the profile page by owning the visible flag. The extra "reopen" button lets a
 * test close the form and open it again without mounting a new host.
 */
function Host({ pet, onSubmit }: { pet: PetIdentity; onSubmit: PetFormProps['onSubmit'] }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="reopen" onPress={() => setVisible(true)} />
      <PetModalForm
        isVisible={visible}
        hideModal={() => setVisible(false)}
        title={`Edit ${pet.name}`}
        identity={pet}
        onSubmit={onSubmit}
      />
    </>
  );
}

/**
 * Each call makes a fresh submit mock, so call counts start at zero.
 */
function renderForm(pet: PetIdentity) {
  // The unused parameter gives `mock.calls` a typed first argument, and the resolved promise lets
  // the form leave its submitting state.
  const onSubmit = jest.fn(async (_values: Record<string, unknown>) => undefined);
  const Screen = () => <Host pet={pet} onSubmit={onSubmit} />;
  // `PetProfile` comes first and is therefore the initial route; `Home` is registered because the
  // form navigates there after a successful removal.
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="PetProfile" component={Screen as ComponentType<object>} />
        <Stack.Screen name="Home" component={Screen as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return onSubmit;
}

/**
 * Formik validates and submits asynchronously. Waiting for a zero-delay timer inside `act` lets
 * the pending promises run, so assertions afterwards see the final errors and calls.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('pet-form-save'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

beforeEach(async () => {
  // Emptied in place, because the alert mock keeps pushing to this same array.
  mockAlerts.length = 0;
  // The weight cases switch to US English, which would otherwise carry over into later tests.
  await i18n.changeLanguage('en-gb');
});

describe('the pet edit form', () => {
  it('keeps Save off until a value changes', async () => {
    renderForm(petFixture());
    expect((await screen.findByTestId('pet-form-save')).props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Breed'), 'Harrier');
    expect(screen.getByTestId('pet-form-save').props.accessibilityState.disabled).toBe(false);
  });

  // Closing removes the form from the tree, and the typed name goes with it. Reopening must give
  // the record's name and a clean form, hence Save being disabled again.
  it('starts again from the pet record when it is opened again', async () => {
    renderForm(petFixture({ name: 'Biscuit' }));
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Typed but not saved');
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.queryByTestId('pet-form')).toBeNull();
    fireEvent.press(screen.getByTestId('reopen'));
    expect((await screen.findByLabelText('Name')).props.value).toBe('Biscuit');
    expect(screen.getByTestId('pet-form-save').props.accessibilityState.disabled).toBe(true);
  });

  // Labels in the third column find the inputs: one kg field in British English, lb and oz fields
  // in US English. 5 lb is 5 × 0.45359237 = 2.26796185 kg, and 8 oz is half a pound, 0.226796185
  // kg. One empty imperial field counts as zero, but two empty ones mean no weight, as does a
  // typed "0" in kg.
  it.each<[string, string, Record<string, string>, number | null]>([
    ['en-gb', 'a kg of "0"', { Weight: '0' }, null],
    ['en-gb', 'an empty kg', { Weight: '' }, null],
    ['en-gb', 'a kg of 4.2', { Weight: '4.2' }, 4.2],
    ['en-us', '5 lb and no ounces', { lb: '5', oz: '' }, 5 * 0.45359237],
    ['en-us', 'no pounds and 8 ounces', { lb: '', oz: '8' }, 0.5 * 0.45359237],
    ['en-us', 'both empty', { lb: '', oz: '' }, null],
  ])('in %s saves %s', async (language, _, typed, kilograms) => {
    await i18n.changeLanguage(language);
    // The starting weight of 12.5 kg differs from each expected result, so the typing makes the
    // form dirty and Save can be pressed.
    const onSubmit = renderForm(petFixture({ weight: 12.5 }));
    await screen.findByTestId('pet-form');
    Object.entries(typed).forEach(([label, text]) =>
      fireEvent.changeText(screen.getByLabelText(label), text),
    );
    await save();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const sent = onSubmit.mock.calls[0][0] as { weight: number | null };
    // Null needs its own check, since `toBeCloseTo` works on numbers; the tolerance absorbs
    // floating-point rounding in the conversion.
    if (kilograms === null) expect(sent.weight).toBeNull();
    else expect(sent.weight).toBeCloseTo(kilograms, 10);
  });

  it('asks for a species for a pet without one, and sends nothing until it is chosen', async () => {
    // The cast gets a null species past the fixture's type, to stand for a record without one.
    const onSubmit = renderForm(petFixture({ species: null as unknown as PetIdentity['species'] }));
    expect(await screen.findByText('Not set')).toBeTruthy();
    // Changing the breed makes the form dirty; without that Save would be disabled and validation
    // would not run.
    fireEvent.changeText(screen.getByLabelText('Breed'), 'Mixed');
    await save();
    expect(await screen.findByText('Please choose a species from the list')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('never shows the species of a pet that has one', async () => {
    renderForm(petFixture({ species: 'feline' }));
    await screen.findByTestId('pet-form');
    expect(screen.queryByLabelText('Species')).toBeNull();
  });

  it('opens the date picker one year back for a pet without a birthday, and no later than today', async () => {
    renderForm(petFixture({ dob: '' }));
    fireEvent.press(await screen.findByLabelText('Date of birth'));
    const picker = screen.getByTestId('date-picker');
    // Both sides are cut to the start of the day, because the form and the test read the clock at
    // slightly different moments.
    expect(startOfDay(new Date(picker.props.date as number))).toEqual(startOfDay(subYears(new Date(), 1)));
    expect(startOfDay(new Date(picker.props.maximumDate as number))).toEqual(startOfDay(new Date()));
  });

  it('names the pet as typed in the removal dialog; "Cancel" removes nothing', async () => {
    const deletePet = jest.spyOn(session, 'deletePet');
    renderForm(petFixture({ name: 'Biscuit' }));
    // The name is changed but not saved, so the dialog must take it from the form values and not
    // from the record.
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Biscuit Junior');
    fireEvent.press(screen.getByTestId('pet-form-remove'));
    expect(mockAlerts).toHaveLength(1);
    expect(mockAlerts[0]).toMatchObject({ title: 'Remove this pet?' });
    expect(mockAlerts[0].message).toContain('Biscuit Junior');
    expect(mockAlerts[0].buttons?.map((button) => button.text)).toEqual(['Cancel', 'Remove pet']);
    // Button 0 is "Cancel". The optional call also covers a button that has no handler.
    mockAlerts[0].buttons?.[0].onPress?.();
    expect(deletePet).not.toHaveBeenCalled();
    deletePet.mockRestore();
  });

  it('gives the remove button back and says so when the removal fails', async () => {
    // A rejected removal takes the form through its error path: the dialog is the first alert, and
    // the failure message becomes the second.
    const deletePet = jest.spyOn(session, 'deletePet').mockRejectedValue(new Error('offline'));
    const pet = petFixture();
    renderForm(pet);
    fireEvent.press(await screen.findByTestId('pet-form-remove'));
    // Button 1 confirms the removal. Its handler returns nothing to wait for, so the async `act`
    // is what lets the rejection reach the form.
    await act(async () => mockAlerts[0].buttons?.[1].onPress?.());
    expect(deletePet).toHaveBeenCalledWith(pet.identityId, pet.identityId);
    expect(mockAlerts[1]?.message).toBe("We couldn't remove your pet. Please try again.");
    expect(screen.getByTestId('pet-form-remove').props.accessibilityState.disabled).toBeFalsy();
    expect(screen.getByTestId('pet-form')).toBeTruthy();
    deletePet.mockRestore();
  });
});
