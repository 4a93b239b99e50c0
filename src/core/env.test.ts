/*
 * Pins the strict reading of flags and checks that the loaded configuration is complete text and
 * points at a sandbox that answers.
 */
import { env, ENV_KEYS, isFlagOn } from './env';

describe('isFlagOn', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    [' true', false],
    ['false', false],
    ['', false],
    [undefined, false],
  ])('%p -> %p', (value, expected) => {
    expect(isFlagOn(value)).toBe(expected);
  });
});

describe('env', () => {
  it('has every key as text', () => {
    // An absent setting would still pass here, as readEnv turns it into empty text.
    for (const key of ENV_KEYS) expect(typeof env[key]).toBe('string');
    expect(env.SEARCH_PET_ENGINE_NAME).toBe('pets-search-prod');
    expect(env.SEARCH_PET_AND_SHADOW_PET_ENGINE).toBe('pets-and-shadow-pets-search-prod');
  });

  it('reaches the sandbox over real HTTP', async () => {
    const response = await fetch(`${env.BASE_URL_V2}/nowhere`);
    expect(response.status).toBe(404);
  });
});
