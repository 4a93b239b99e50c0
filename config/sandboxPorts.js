// Port layout of the local sandbox: one base, one offset per stand-in service.
const OFFSETS = {
  api: 0,
  auth2: 1,
  auth0: 2,
  cdn: 3,
  crash: 4,
  search: 5,
  realtime: 6,
  checkout: 7,
  web: 9,
};

const DEFAULT_BASE_PORT = 8740;

function sandboxPorts(base = DEFAULT_BASE_PORT) {
  return Object.fromEntries(Object.entries(OFFSETS).map(([name, offset]) => [name, base + offset]));
}

module.exports = { OFFSETS, DEFAULT_BASE_PORT, sandboxPorts };
