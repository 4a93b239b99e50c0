import { LocationError, type DeviceLocation, type DevicePosition, type LocationPermission } from './types';

export type * from './types';
export { LocationError } from './types';

/** The next answer to `currentPosition`: a position, or a failure with the platform's code. */
export type FakeFix = { lat: number; lng: number } | { errorCode: LocationError['code'] };

export type FakeDeviceLocation = DeviceLocation & {
  /** The status `permission` answers; `requestPermission` moves it to `grantOnRequest`'s answer. */
  status: LocationPermission;
  /** What a request turns the status into; unchanged when unset. */
  grantOnRequest: LocationPermission | undefined;
  fixes: FakeFix[];
  readonly requests: { rationale?: unknown }[];
  readonly positionRequests: number;
  reset(): void;
};

/** A position service for tests: scripted statuses and fixes; no fix queued is an unavailable one. */
export function createFakeDeviceLocation(): FakeDeviceLocation {
  let positionRequests = 0;
  const fake: FakeDeviceLocation = {
    status: 'denied',
    grantOnRequest: undefined,
    fixes: [],
    requests: [],
    get positionRequests() {
      return positionRequests;
    },
    async permission() {
      return fake.status;
    },
    async requestPermission(rationale) {
      fake.requests.push({ rationale });
      if (fake.grantOnRequest) fake.status = fake.grantOnRequest;
      return fake.status;
    },
    async currentPosition(): Promise<DevicePosition> {
      positionRequests += 1;
      const fix = fake.fixes.shift();
      if (!fix) throw new LocationError('POSITION_UNAVAILABLE');
      if ('errorCode' in fix) throw new LocationError(fix.errorCode);
      return { ...fix, takenAt: Date.now() };
    },
    reset() {
      fake.status = 'denied';
      fake.grantOnRequest = undefined;
      fake.fixes.length = 0;
      fake.requests.length = 0;
      positionRequests = 0;
    },
  };
  return fake;
}

export const deviceLocation = createFakeDeviceLocation();
