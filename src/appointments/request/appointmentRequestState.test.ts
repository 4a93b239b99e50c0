/*
 * Checks the reducer on its own, without rendering: the opening state, each step forward and back,
 * the refusal at both ends, and what is kept on the way. The cases share one start state, which
 * works because the reducer returns new objects and leaves its input as it was.
 */
import type { PetIdentity } from '../../core/session/types';
import { initialRequestFlow, requestReducer, type AppointmentRequestFlow } from './appointmentRequestState';

const pet = { identityId: 'pet-1', type: 'pet', name: 'Pip' } as PetIdentity;
const start = initialRequestFlow(pet);
/**
 * Changes the screen alone and leaves progress at 0.25. The expected values in the table therefore
 * hold only if progress is worked out from the step, not added to the old value.
 */
const at = (currentScreen: AppointmentRequestFlow['currentScreen']) => ({ ...start, currentScreen });

describe('the appointment-request flow', () => {
  it('opens on the time step with no ranges and a quarter of progress', () => {
    expect(start).toMatchObject({
      currentScreen: 'SELECT_TIME',
      progress: 0.25,
      appointmentRequest: { identity: pet, timeRanges: {} },
    });
  });

  it.each([
    ['SELECT_TIME', 'GO_NEXT', 'ADD_REASON', 0.5],
    ['ADD_REASON', 'GO_NEXT', 'SUMMARY', 0.75],
    ['SUMMARY', 'GO_NEXT', 'CONFIRMATION', 1],
    ['ADD_REASON', 'GO_BACK', 'SELECT_TIME', 0.25],
    ['SUMMARY', 'GO_BACK', 'ADD_REASON', 0.5],
  ] as const)('from %s, %s leads to %s', (from, type, to, progress) => {
    expect(requestReducer(at(from), { type })).toMatchObject({ currentScreen: to, progress });
  });

  it.each([
    ['GO_NEXT', 'CONFIRMATION'],
    ['GO_BACK', 'SELECT_TIME'],
  ] as const)('refuses %s on %s', (type, from) => {
    // At either end the neighbouring index, 4 or -1, lies outside the list and gives undefined,
    // which the step check rejects.
    expect(() => requestReducer(at(from), { type })).toThrow('Unknown request step');
  });

  it('keeps reason and ranges across steps, and moves to a screen without changing the progress', () => {
    const ranges = { a: { type: 'ANYTIME' as const, date: '2030-03-05T09:00:00.000Z' } };
    let state = requestReducer(start, { type: 'SET_TIME_RANGES', payload: ranges });
    state = requestReducer(state, { type: 'GO_NEXT' });
    state = requestReducer(state, { type: 'SET_REASON', payload: '  ' });
    state = requestReducer(state, { type: 'GO_NEXT' });
    // Two steps forward and two back end on the time step, with progress at 1 / 4 = 0.25.
    state = requestReducer(state, { type: 'GO_BACK' });
    state = requestReducer(state, { type: 'GO_BACK' });
    expect(state.appointmentRequest).toEqual({ identity: pet, timeRanges: ranges, reason: '  ' });
    expect(requestReducer(state, { type: 'SET_SCREEN', payload: 'SUMMARY' })).toMatchObject({
      currentScreen: 'SUMMARY',
      progress: 0.25,
    });
  });
});
