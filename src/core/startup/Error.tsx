import { Suspense } from 'react';

import { KitThemeProvider } from '../../design/theme/KitThemeProvider';
import { Loader } from '../router/Loader';
import { GenericError } from './GenericError';

/** The generic error screen with the current theme, once its texts have loaded. */
export function Error({ onDismiss }: { onDismiss: () => void }) {
  return (
    <KitThemeProvider>
      <Suspense fallback={<Loader />}>
        <GenericError onDismiss={onDismiss} />
      </Suspense>
    </KitThemeProvider>
  );
}
