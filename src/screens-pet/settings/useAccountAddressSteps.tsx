import { useMemo, type ComponentProps } from 'react';

import { AddressEntry } from '../../onboarding/create-identity/address/AddressEntry';
import { PostcodeConfirm } from '../../onboarding/create-identity/location/PostcodeConfirm';
import { useGeolocation } from '../../onboarding/create-identity/location/useGeolocation';
import type { AddressSteps } from './AccountForm';

type ConfirmProps = ComponentProps<AddressSteps['PostcodeConfirm']>;

// Made once here, so the form does not draw a new component type on every render.
function AccountPostcodeConfirm({ onEnterManually, ...props }: ConfirmProps) {
  return <PostcodeConfirm {...props} onCancel={onEnterManually} />;
}

/** The located-address pieces of the first-pet wizard, as the account form's postcode field uses them. */
export function useAccountAddressSteps(): AddressSteps {
  const { getDeviceLocation } = useGeolocation();
  return useMemo(
    () => ({
      getDeviceLocation: (onSuccess, onError) => getDeviceLocation({ onSuccess, onError }),
      PostcodeConfirm: AccountPostcodeConfirm,
      AddressEntry,
    }),
    [getDeviceLocation],
  );
}
