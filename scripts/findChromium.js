// Finds Chromium: CHROMIUM_PATH, then the PATH. As root with apt-get it installs Debian's chromium.
const { execSync } = require('child_process');
const fs = require('fs');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name) {
  try {
    // `command` is a shell builtin, hence the explicit shell; a name it can't find exits non-zero,
    // which makes execSync throw and lands in the catch.
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    return '';
  }
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (fs.existsSync(configured)) return configured;
    // Throws instead of trying NAMES, so a mistyped path never silently runs another browser;
    // ensureChromium lets the error through and installs nothing.
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return '';
}

function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Windows has no getuid, so the optional call gives undefined and isRoot is false.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('No Chromium found: installing Debian chromium with apt-get...');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
    // Searches again because the install reports no path.
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
  // Ends the whole process, so callers never receive an empty path.
  process.exit(1);
}

if (require.main === module) console.log(ensureChromium());

module.exports = { findChromium, ensureChromium };
