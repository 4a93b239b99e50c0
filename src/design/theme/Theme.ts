import { Image, PixelRatio } from 'react-native';

import { env, isFlagOn } from '../../core/env';
import { preferences as defaultPreferences } from '../../platform/preferences';
import type { PreferenceStore } from '../../platform/preferences/types';
import { BASE_THEME } from './baseTheme';
import { deepMerge, isRecord, isUnsafeKey } from './deepMerge';
import { buildDevelopTheme } from './developTheme';
import { Emitter } from './emitter';
import { imageScaleFor, recordForScale, toScaledSources } from './scaledImages';
import type { PerScaleImages, ThemeImages, ThemeOverride, ThemeTokens } from './types';

export type ThemeEvents = { change: ThemeTokens };

export type ThemeDependencies = {
  preferences: PreferenceStore;
  pixelRatio: () => number;
  prefetchImage: (uri: string) => Promise<unknown>;
  /** Whether the development overlay shows; read at every read of `theme`. */
  developTheme: () => boolean;
  reportException: (error: unknown) => void;
};

const defaultDependencies = (): ThemeDependencies => ({
  preferences: defaultPreferences,
  pixelRatio: () => PixelRatio.get(),
  prefetchImage: (uri) => Image.prefetch(uri),
  developTheme: () => isFlagOn(env.DEVELOP_THEME),
  // Loaded on first use: the crash reporter's own set-up must not run just because a screen
  // imported the theme.
  reportException: (error) => {
    const { crashReporter } =
      require('../../core/crashReporter') as typeof import('../../core/crashReporter');
    crashReporter.captureException(error);
  },
});

/** The override's `images` with every per-scale map turned into image sources. */
function convertImages(current: ThemeImages, images: ThemeOverride['images']): ThemeImages | undefined {
  if (!isRecord(images)) return undefined;
  const next: ThemeImages = { ...current };
  for (const [key, perScale] of Object.entries(images)) {
    if (!isRecord(perScale) || isUnsafeKey(key)) continue;
    const sources = toScaledSources(perScale as PerScaleImages);
    // Nothing loadable (no web address at any scale): keep the picture we have.
    if (sources.length > 0) next[key] = sources;
  }
  return next;
}

export class Theme {
  static readonly PREFERENCE_KEY = 'theme-custom-preference-key';
  static readonly BASE_THEME: ThemeTokens = BASE_THEME;

  readonly emitter = new Emitter<ThemeEvents>();
  _theme: ThemeTokens = BASE_THEME;

  private deps: ThemeDependencies;
  private developOverlay: ThemeOverride | undefined;
  private developCache: { from: ThemeTokens; result: ThemeTokens } | undefined;

  constructor(dependencies: Partial<ThemeDependencies> = {}) {
    this.deps = { ...defaultDependencies(), ...dependencies };
  }

  /** The tokens screens use: the current ones, with the development look over them when on. */
  get theme(): ThemeTokens {
    if (!this.deps.developTheme()) return this._theme;
    // One merged value per current token set, so readers see a stable object between changes.
    if (this.developCache?.from !== this._theme) {
      this.developCache = { from: this._theme, result: this.mergeOverlay(this._theme) };
    }
    return this.developCache.result;
  }

  async setup(): Promise<void> {
    await this._setupStoredTheme();
  }

  async setTheme(override: ThemeOverride, persist = false): Promise<void> {
    const scale = imageScaleFor(this.deps.pixelRatio());
    const images = isRecord(override.images) ? override.images : undefined;

    if (images) {
      const uris: string[] = [];
      for (const perScale of Object.values(images)) {
        if (!isRecord(perScale)) continue;
        const record = recordForScale(perScale as PerScaleImages, scale);
        if (record) uris.push(record.uri);
      }
      // A picture that fails to prefetch still gets its sources; the image view loads it later.
      await Promise.allSettled(uris.map((uri) => this.safePrefetch(uri)));
    }

    const converted = convertImages(this._theme.images, images);
    const { images: _ignored, ...rest } = override;
    const merged = converted ? { ...rest, images: converted } : rest;
    this._theme = deepMerge(this._theme, merged);
    this.emitter.emit('change', this.theme);

    if (persist) await this._persistStoredTheme(override);
  }

  async reset(): Promise<void> {
    await this.deps.preferences.clear(Theme.PREFERENCE_KEY);
    this._theme = BASE_THEME;
    this.emitter.emit('change', this.theme);
  }

  async _setupStoredTheme(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.deps.preferences.get(Theme.PREFERENCE_KEY);
    } catch {
      return;
    }
    if (!stored) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch (error) {
      this.deps.reportException(error);
      return;
    }
    // Valid JSON that is not an object (e.g. "null") cannot be an override.
    if (!isRecord(parsed)) return;
    await this.setTheme(parsed as ThemeOverride, false);
  }

  async _persistStoredTheme(override: ThemeOverride): Promise<void> {
    await this.deps.preferences.set(Theme.PREFERENCE_KEY, JSON.stringify(override));
  }

  private safePrefetch(uri: string): Promise<unknown> {
    try {
      return Promise.resolve(this.deps.prefetchImage(uri));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private mergeOverlay(tokens: ThemeTokens): ThemeTokens {
    this.developOverlay ??= buildDevelopTheme();
    const converted = convertImages(tokens.images, this.developOverlay.images);
    const { images: _ignored, ...rest } = this.developOverlay;
    return deepMerge(tokens, converted ? { ...rest, images: converted } : rest);
  }
}

/** The process-wide theme service, made when the app loads. */
export const theme = new Theme();
