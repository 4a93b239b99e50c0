import { useState } from 'react';

import { AddressEntry } from '../address/AddressEntry';
import { Geolocation } from './Geolocation';

/** The wizard's location step: the device's position first, typed address entry on request. */
export function Location() {
  const [addressEntryVisible, setAddressEntryVisible] = useState(false);
  return addressEntryVisible ? (
    <AddressEntry setAddressEntryVisible={setAddressEntryVisible} />
  ) : (
    <Geolocation setAddressEntryVisible={setAddressEntryVisible} />
  );
}
