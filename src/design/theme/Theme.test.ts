/*
 * Exercises the theme service with a fake preference store, a mocked prefetch and a fixed pixel
 * ratio in place of the device's. It covers the merge on plain records, then the choice and
 * conversion of pictures, then the service's life: stacked overrides, storing, restoring, reset,
 * failures and the development look. A new app start is played by building another service and
 * copying the stored text across by hand.
 */
import { FakePreferenceStore } from '../../platform/preferences/fake';
import { BASE_THEME } from './baseTheme';
import { deepMerge } from './deepMerge';
import { Theme, type ThemeDependencies } from './Theme';
import type { PerScaleImages, ThemeOverride, ThemeTokens } from './types';

/**
 * A literal copy of the service's key. Changing only the service's side makes the storage cases
 * fail, just as it would leave themes already stored on devices unread.
 */
const KEY = 'theme-custom-preference-key';

/**
 * Builds a separate service and returns handles on its fakes. `overrides` is spread last, so when
 * a case passes its own `prefetchImage`, the returned mock is not the one in use.
 */
function makeTheme(overrides: Partial<ThemeDependencies> = {}) {
  const preferences = new FakePreferenceStore();
  const prefetchImage = jest.fn((_uri: string) => Promise.resolve(true));
  const reportException = jest.fn();
  const service = new Theme({
    preferences,
    prefetchImage,
    reportException,
    pixelRatio: () => 2,
    developTheme: () => false,
    ...overrides,
  });
  const events: ThemeTokens[] = [];
  // Subscribed before the case acts, so `events` collects the emitted token sets in order.
  service.emitter.on('change', (value) => events.push(value));
  return { service, preferences, prefetchImage, reportException, events };
}

/**
 * The size grows with the scale, so `img('icon', 2)` is 20 by 10 and a mix-up of scales shows in
 * the comparison.
 */
const img = (name: string, scale: number) => ({
  uri: `https://cdn.example/${name}@${scale}x.png`,
  width: 10 * scale,
  height: 5 * scale,
});

describe('deepMerge', () => {
  it.each<[string, Record<string, unknown>, unknown, Record<string, unknown>]>([
    ['records merge key by key', { a: { x: 1, y: 2 } }, { a: { y: 3 } }, { a: { x: 1, y: 3 } }],
    ['keys only in A stay', { a: 1, b: 2 }, { b: 3 }, { a: 1, b: 3 }],
    ['keys only in B are added', { a: 1 }, { c: { d: 1 } }, { a: 1, c: { d: 1 } }],
    ['lists are replaced whole', { l: ['a', 'b'] }, { l: ['c'] }, { l: ['c'] }],
    ['a scalar replaces a record', { a: { x: 1 } }, { a: 'flat' }, { a: 'flat' }],
    ['a record replaces a scalar', { a: 1 }, { a: { x: 1 } }, { a: { x: 1 } }],
    ['null from B wins', { a: { x: 1 } }, { a: null }, { a: null }],
    ['prototype keys of outside JSON are dropped', { a: 1 }, JSON.parse('{"__proto__":{"p":1}}'), { a: 1 }],
  ])('%s', (_name, a, b, expected) => {
    // A snapshot of A, compared after the merge to show that the input was left unchanged.
    const before = JSON.stringify(a);
    const merged = deepMerge(a, b);
    expect(merged).toEqual(expected);
    expect(JSON.stringify(a)).toBe(before);
    // A merge that wrote through `__proto__` would make `p` readable on a fresh object.
    expect(({} as Record<string, unknown>).p).toBeUndefined();
  });
});

describe('setTheme pictures', () => {
  const images: Record<string, PerScaleImages> = {
    appIcon: { '1': img('icon', 1), '2': img('icon', 2), '3': img('icon', 3) },
    apns: { '2': img('apns', 2), '1': img('apns', 1) },
    onlyThree: { '3': img('three', 3) },
  };

  // Prefetch needs an entry at exactly the chosen scale. A ratio of 2.625 chooses 2, so icon and
  // apns are fetched while onlyThree, which has scale 3 alone, is skipped. Conversion ignores the
  // ratio and keeps the scales given.
  it.each([
    [3.5, ['https://cdn.example/icon@3x.png', 'https://cdn.example/three@3x.png']],
    [2.625, ['https://cdn.example/icon@2x.png', 'https://cdn.example/apns@2x.png']],
    [1.5, ['https://cdn.example/icon@1x.png', 'https://cdn.example/apns@1x.png']],
    [0.75, []],
  ])('pixel ratio %p prefetches %j, and converts every scale given', async (ratio, prefetched) => {
    const { service, prefetchImage } = makeTheme({ pixelRatio: () => ratio });
    await service.setTheme({ images });

    expect(prefetchImage.mock.calls.map(([uri]) => uri).sort()).toEqual([...prefetched].sort());
    // Rising scale, whatever order the map had.
    expect(service.theme.images.apns).toEqual([
      { ...img('apns', 1), scale: 1 },
      { ...img('apns', 2), scale: 2 },
    ]);
    expect(service.theme.images.onlyThree).toEqual([{ ...img('three', 3), scale: 3 }]);
  });

  it('keeps the current picture for null keys and for maps with no web address', async () => {
    const { service, prefetchImage } = makeTheme();
    await service.setTheme({
      images: {
        appIcon: null,
        apns: { '2': { uri: 'file:///etc/passwd', width: 1, height: 1 } },
        logo_dark: { '2': { uri: 'javascript:alert(1)', width: 1, height: 1 }, '1': img('d', 1) },
        ...JSON.parse('{"__proto__": {"1": {"uri": "https://x.example/a.png", "width": 1, "height": 1}}}'),
      },
    });
    // `JSON.parse` creates `__proto__` as an ordinary own key, but assigning it onto the images
    // object would replace that object's prototype.
    expect(Object.getPrototypeOf(service.theme.images)).toBe(Object.prototype);
    expect(service.theme.images.appIcon).toEqual(BASE_THEME.images.appIcon);
    expect(service.theme.images.apns).toEqual(BASE_THEME.images.apns);
    expect(service.theme.images.logo_dark).toEqual([{ ...img('d', 1), scale: 1 }]);
    // The ratio is 2 here and the web addresses sit at scale 1 only, so no record matches the
    // chosen scale.
    expect(prefetchImage).not.toHaveBeenCalled();
  });

  it('still applies pictures whose prefetch fails', async () => {
    const { service } = makeTheme({
      prefetchImage: jest.fn(() => Promise.reject(new Error('offline'))),
    });
    // The prefetches are awaited until settled, not until successful, so a rejection neither
    // escapes nor drops the sources.
    await service.setTheme({ images: { appIcon: { '2': img('icon', 2) } } });
    expect(service.theme.images.appIcon).toEqual([{ ...img('icon', 2), scale: 2 }]);
  });
});

describe('Theme', () => {
  it('merges overrides in order without touching the base set or derived tokens', async () => {
    const { service, events } = makeTheme();
    await service.setTheme({ colors: { Main: '#000001' }, screens: { Chat: { backgroundColor: 'pink' } } });
    await service.setTheme({ colors: { Grey: '#000002' } });

    const tokens = service.theme;
    expect(tokens.colors.Main).toBe('#000001');
    expect(tokens.colors.Grey).toBe('#000002');
    // The second override does not mention Chat; the value survives because each override is
    // merged over the current tokens, not over the base set.
    expect(tokens.screens.Chat?.backgroundColor).toBe('pink');
    // Tokens copied from Main when the base set was built keep the base value.
    expect(tokens.button.primary.backgroundColor).toBe('#2D6AEF');
    expect(tokens.rnSwitch.trackColor.true).toBe('#2D6AEF');
    expect(BASE_THEME.colors.Main).toBe('#2D6AEF');
    expect(events).toHaveLength(2);
    expect(events[1]).toBe(service.theme);
  });

  it('stores a persisted override as passed, applies it at the next start, and reset clears it', async () => {
    const first = makeTheme();
    const override: ThemeOverride = {
      colors: { Main: '#123456' },
      images: { appIcon: { '2': img('icon', 2) } },
    };
    await first.service.setTheme(override, true);
    const stored = first.preferences.values.get(KEY);
    // The stored text keeps the per-scale map and not the converted list, because the next start
    // passes it through `setTheme`, which converts maps.
    expect(stored).toBe(JSON.stringify(override));

    // Next start.
    const second = makeTheme();
    second.preferences.values.set(KEY, stored as string);
    const setSpy = jest.spyOn(second.preferences, 'set');
    await second.service.setup();
    expect(second.service.theme.colors.Main).toBe('#123456');
    expect(second.service.theme.images.appIcon).toEqual([{ ...img('icon', 2), scale: 2 }]);
    // Restoring calls `setTheme` with `persist` false, so a start reads the stored text without
    // writing it back.
    expect(setSpy).not.toHaveBeenCalled();

    await second.service.reset();
    expect(second.service.theme).toBe(BASE_THEME);
    expect(second.preferences.values.has(KEY)).toBe(false);
    // Setup has already emitted once for the restored theme, so the reset's event is the last one
    // and not the first.
    expect(second.events.at(-1)).toBe(BASE_THEME);

    // And the start after that shows the base look.
    const third = makeTheme();
    await third.service.setup();
    expect(third.service.theme).toBe(BASE_THEME);
  });

  // Text that fails to parse is reported, while a valid `null` parses and is ignored quietly.
  // Neither is removed from storage.
  it.each([
    ['text that is not JSON', '{not json', true],
    ['JSON that is no override', 'null', false],
  ])('setup with %s keeps the base theme', async (_name, text, reported) => {
    const { service, preferences, reportException, events } = makeTheme();
    preferences.values.set(KEY, text);
    await service.setup();
    expect(service.theme).toBe(BASE_THEME);
    expect(events).toHaveLength(0);
    expect(reportException).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(preferences.values.get(KEY)).toBe(text);
  });

  it('setup treats a failed read as nothing stored', async () => {
    const { service, preferences } = makeTheme();
    preferences.failNext('get');
    // The read error is swallowed before any token changes, so start-up carries on with the base
    // look.
    await expect(service.setup()).resolves.toBeUndefined();
    expect(service.theme).toBe(BASE_THEME);
  });

  it('passes on a failed write after the tokens were applied and announced', async () => {
    const { service, preferences, events } = makeTheme();
    preferences.failNext('set');
    // Writing is the last step of `setTheme`, so a rejection here does not mean that nothing
    // changed: the new look is live but will not survive a restart.
    await expect(service.setTheme({ colors: { Main: '#abcdef' } }, true)).rejects.toThrow(
      'preferences set failed',
    );
    expect(service.theme.colors.Main).toBe('#abcdef');
    expect(events).toHaveLength(1);
  });

  it('a failed clear on reset leaves the tokens and fires nothing', async () => {
    const { service, preferences, events } = makeTheme();
    await service.setTheme({ colors: { Main: '#abcdef' } });
    preferences.failNext('clear');
    // The clear is awaited before the tokens are swapped, so a failure stops the reset early and
    // the single event is the one from `setTheme`.
    await expect(service.reset()).rejects.toThrow();
    expect(service.theme.colors.Main).toBe('#abcdef');
    expect(events).toHaveLength(1);
  });

  it('lays the development look over server overrides only while DEVELOP_THEME is on', async () => {
    // Read through the closure at each access of `theme`, so flipping it takes effect without
    // another `setTheme`.
    let develop = true;
    const { service } = makeTheme({ developTheme: () => develop });
    await service.setTheme({ colors: { Main: '#000001', Red: '#000003' } });

    expect(service.theme.colors.Main).toBe('#C9B88D');
    expect(service.theme.colors.Red).toBe('#000003');
    // Overriding Main alone leaves this token at its base value, so the development look has to
    // carry the button colour itself.
    expect(service.theme.button.primary.backgroundColor).toBe('#C9B88D');
    expect(service.theme.images.logo_light).toEqual(
      expect.arrayContaining([expect.objectContaining({ scale: 2, width: 564, height: 92 })]),
    );
    // One value between changes, so readers holding it see no churn.
    expect(service.theme).toBe(service.theme);

    develop = false;
    // The overlay is merged into a cached copy and not into the current tokens, so the server's
    // Main comes back.
    expect(service.theme.colors.Main).toBe('#000001');
  });
});
