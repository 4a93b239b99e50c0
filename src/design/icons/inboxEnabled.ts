/**
 * Whether the signed-in user's inbox is on. The session provides the real hook; until it is
 * plugged in here the bell stays hidden. Plug it in once at start-up, before the first render,
 * so every render calls the same hook.
 */
let useInboxEnabledHook: () => boolean = () => false;

export function setInboxEnabledHook(hook: () => boolean): void {
  useInboxEnabledHook = hook;
}

export function useInboxEnabled(): boolean {
  return useInboxEnabledHook();
}
