import { lazy } from 'react';

// Trees that a signed-in owner's start does not draw are loaded when first needed, so the web build's
// first download holds the owner app and little else (the phone number rules alone are large). The
// router's waiting boundary shows the spinner meanwhile.

export const Auth = lazy(() => import('./Auth').then((module) => ({ default: module.Auth })));

export const Registration = lazy(() =>
  import('./Registration').then((module) => ({ default: module.Registration })),
);

export const InvitedPet = lazy(() =>
  import('./InvitedPet').then((module) => ({ default: module.InvitedPet })),
);

export const CreateIdentity = lazy(() =>
  import('../../onboarding/create-identity/CreateIdentity').then((module) => ({
    default: module.CreateIdentity,
  })),
);

export const NotificationsRequest = lazy(() =>
  import('../../onboarding/notifications-request/NotificationsRequest').then((module) => ({
    default: module.NotificationsRequest,
  })),
);

export const VetApp = lazy(() =>
  import('../../screens-staff/VetApp').then((module) => ({ default: module.VetApp })),
);
