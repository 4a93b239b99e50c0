/*
 * Assembles the sandbox around one shared context holding the seeded state, the fault book and a
 * router per service. Modules register on that context first, then the servers start, and the
 * start hooks run once all of them listen. The returned handle resets the data in place, without
 * restarting servers, or shuts everything down.
 */
import type http from 'node:http';

import { sandboxPorts, DEFAULT_BASE_PORT } from '../config/sandboxPorts';
import { sandboxEnv } from '../config/buildEnv';
import type { SandboxContext, ServiceName } from './context';
import { SERVICE_NAMES } from './context';
import { FaultBook } from './faults';
import { Router, startHttpService, type HttpService } from './http';
import { seed } from './seed';
import { sandboxModules } from './services';
import { SandboxState } from './state';

export { DEMO } from './seed';

export type Sandbox = {
  ctx: SandboxContext;
  env: Record<string, string>;
  services: Record<ServiceName, HttpService>;
  reset(): void;
  close(): Promise<void>;
};

/** Starts every stand-in service on basePort + its offset (all on 127.0.0.1). */
export async function startSandbox({ basePort = DEFAULT_BASE_PORT } = {}): Promise<Sandbox> {
  const state = new SandboxState();
  seed(state);
  const routers = Object.fromEntries(SERVICE_NAMES.map((name) => [name, new Router()])) as Record<
    ServiceName,
    Router
  >;
  const ctx: SandboxContext = {
    state,
    faults: new FaultBook(),
    env: sandboxEnv(basePort),
    ports: sandboxPorts(basePort) as SandboxContext['ports'],
    routers,
    onStart: [],
    onStop: [],
    onReset: [],
  };
  // Pushed before the modules register, so their own reset hooks run after the state is seeded
  // again.
  ctx.onReset.push(() => {
    const fresh = new SandboxState();
    seed(fresh);
    // Copies onto the existing object because `ctx` and whatever took `state` from it keep that
    // reference.
    Object.assign(state, fresh);
    ctx.faults.clear();
  });
  sandboxModules.forEach((register) => register(ctx));

  const started: HttpService[] = [];
  try {
    // Started one at a time, so when a port is taken `started` holds exactly the servers to close
    // before the error goes on.
    for (const name of SERVICE_NAMES) {
      started.push(await startHttpService(name, routers[name], ctx.ports[name], ctx.faults));
    }
  } catch (error) {
    await Promise.all(started.map((service) => service.close()));
    throw error;
  }
  const services = Object.fromEntries(started.map((service) => [service.name, service])) as Record<
    ServiceName,
    HttpService
  >;
  const servers = Object.fromEntries(started.map((service) => [service.name, service.server])) as Record<
    ServiceName,
    http.Server
  >;
  for (const hook of ctx.onStart) await hook(ctx, servers);

  return {
    ctx,
    env: ctx.env,
    services,
    reset: () => ctx.onReset.forEach((reset) => reset()),
    close: async () => {
      for (const hook of ctx.onStop) await hook();
      await Promise.all(started.map((service) => service.close()));
    },
  };
}
