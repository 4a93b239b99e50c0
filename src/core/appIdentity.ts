import manifest from '../../package.json';

export const appIdentity = { name: 'Mirl', displayName: 'Mirl' } as const;

/** The app version is the package manifest's; nothing else of the manifest is read. */
export const appVersion: string = manifest.version;
