/*
 * Checks the title, bell and visibility that the stack header gets for a focused tab, and the
 * fallback title of a loyalty screen. The options come from calling the function with a hand-made
 * route, and the header part under test is rendered by itself, so no navigator is mounted. Titles
 * are drawn with the English text file, which lets the tests compare words instead of keys.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import commonTexts from '../../sandbox/translations/en/common-lokalise.json';
import { createTestTranslations } from '../core/helpers/testTranslations';
import { addPluralSuffixes } from '../core/i18n/v3Plurals';
import { theme } from '../design/theme';
import { getPetHomeScreenOptions } from './getPetHomeScreenOptions';
import { LoyaltyPlanName } from './petHeaders';

// Plurals as the app's loader reads them from the files ("chat" / "chat_plural").
const common = addPluralSuffixes(commonTexts, 'en') as Record<string, string>;
const t = createTestTranslations('en-gb', { en: { 'common-lokalise': common } }).getFixedT('en-gb');

/**
 * Without a tab the route carries no state, so the function has to fall back on 'PetHome'. With
 * 'Pets' the state holds that single route at index 0, which makes it the focused one.
 */
const optionsFor = (tab: string | undefined) =>
  getPetHomeScreenOptions({
    navigation: { navigate: jest.fn() },
    route: {
      key: 'home',
      name: 'Home',
      ...(tab ? { state: { index: 0, routes: [{ key: tab, name: tab }] } } : {}),
    } as never,
    screens: theme.theme.screens,
    t,
    initialTabBarRoute: 'PetHome',
  });

/**
 * Header parts are functions returning elements, so they are called inside a fragment; a missing
 * one draws nothing.
 */
const draw = (element: (() => ReactElement | null) | undefined) => render(<>{element?.()}</>);

describe('the header over the owner tabs', () => {
  it.each([
    ['no tab reported yet', undefined, 'Chats', true],
    ['the chats tab', 'PetHome', 'Chats', true],
    ['the pets tab', 'Pets', 'Pets', false],
  ])('%s: the title and whether the inbox bell has its place', (_name, tab, title, bell) => {
    const options = optionsFor(tab);
    expect(options.headerShown).toBe(true);
    draw(options.headerLeft as () => ReactElement);
    expect(screen.getByText(title)).toBeTruthy();
    // Checks just that a bell is supplied; it is not called or drawn here.
    expect(!!options.headerRight).toBe(bell);
  });

  it.each(['Profile', 'Appointments'])('the %s tab draws its own header', (tab) => {
    expect(optionsFor(tab).headerShown).toBe(false);
  });
});

it('a loyalty screen without a plan name is titled "Loyalty Plan"', () => {
  render(<LoyaltyPlanName route={{ key: 'l', name: 'LoyaltyPlan', params: { planId: 'p1' } }} />);
  expect(screen.getByText('Loyalty Plan')).toBeTruthy();
});
