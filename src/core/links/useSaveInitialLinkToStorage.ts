import { useEffect, useState } from 'react';

import { saveInitialLinkToStorage } from './initialLinkStorage';

// Once per process: a remount (or a development double effect) must not offer a sign-in return URL to
// the auth client twice, the second time as a plain link.
let saving: Promise<void> | null = null;

/** Saves the launch link before the first screen; `saved` turns true once written (or failed). */
export function useSaveInitialLinkToStorage(): { saved: boolean } {
  const [saved, setSaved] = useState(false);
  useEffect(() => {
    if (saved) return;
    let mounted = true;
    saving ??= saveInitialLinkToStorage();
    void saving.then(() => {
      if (mounted) setSaved(true);
    });
    return () => {
      mounted = false;
    };
  }, [saved]);
  return { saved };
}
