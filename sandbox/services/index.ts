import type { SandboxModule } from '../context';
import { analytics } from './analytics';
import { appointments } from './appointments';
import { auth0 } from './auth0';
import { auth2 } from './auth2';
import { cdn } from './cdn';
import { chat } from './chat';
import { clinicSearch } from './clinicSearch';
import { connectivity } from './connectivity';
import { control } from './control';
import { core } from './core';
import { countries } from './countries';
import { crash } from './crash';
import { dynamicLinks } from './dynamicLinks';
import { inbox } from './inbox';
import { operatorTools } from './operatorTools';
import { ownerProfile } from './ownerProfile';
import { payments } from './payments';
import { places } from './places';
import { push } from './push';
import { realtime } from './realtime';
import { search } from './search';
import { session } from './session';
import { signInControl } from './signInControl';
import { staff } from './staff';
import { staffSearch } from './staffSearch';
import { video } from './video';
import { wellness } from './wellness';

// Every stand-in service the sandbox runs. New services add themselves here.
export const sandboxModules: SandboxModule[] = [
  control,
  core,
  crash,
  cdn,
  analytics,
  connectivity,
  dynamicLinks,
  realtime,
  push,
  auth2,
  auth0,
  signInControl,
  session,
  countries,
  // Before chat: its "/v1/match/:matchGroup" would take the list paths.
  staff,
  chat,
  payments,
  video,
  appointments,
  ownerProfile,
  wellness,
  inbox,
  clinicSearch,
  places,
  search,
  // Wraps the chat service's POST "/v1/match" for text-message starts; registration order does not matter.
  staffSearch,
  // After core and chat: its "/v1/identity/:identityId" and "/v1/match/:matchGroup" must not take theirs.
  operatorTools,
];
