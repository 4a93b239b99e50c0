import { lazy, Suspense } from 'react';

import { Loader } from '../../core/router/Loader';
import type { CreateIdentityProps } from './CreateIdentity';
import { loadCreateIdentity } from './loadCreateIdentity';

// Loaded when first opened, so the owner app's first download does not carry the wizard. The
// waiting boundary is the route's own: the screens under it stay as they are meanwhile.
const CreateIdentity = lazy(loadCreateIdentity);

/** The owner route "PetCreateIdentity": the wizard for another pet. */
export function PetCreateIdentityRoute(props: CreateIdentityProps) {
  return (
    <Suspense fallback={<Loader />}>
      <CreateIdentity {...props} />
    </Suspense>
  );
}
