import type { Account, Identity } from '../core/session/types';
import type { ChatRoomServices } from './chatRoomServices';
import { PusherRoom } from './PusherRoom';

/** Makes the room of one open chat; the only way the app makes rooms. */
export function Chatkit(
  { matchGroupId, identity, account }: { matchGroupId: string; identity: Identity; account: Account },
  services?: ChatRoomServices,
): PusherRoom {
  return new PusherRoom(matchGroupId, identity, account, services);
}
