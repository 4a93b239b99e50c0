/** Loads the wizard; a module of its own so tests can load it synchronously. */
export const loadCreateIdentity = () =>
  import('./CreateIdentity').then((module) => ({ default: module.CreateIdentity }));
