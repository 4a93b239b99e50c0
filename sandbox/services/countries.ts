import type { SandboxModule } from '../context';

// The countries the demo backend serves; names come from the "countries" translations.
const ENABLED_COUNTRIES = [
  { alpha2CountryCode: 'GB', translationKey: 'united_kingdom', callingCode: '+44' },
  { alpha2CountryCode: 'IE', translationKey: 'ireland', callingCode: '+353' },
  { alpha2CountryCode: 'US', translationKey: 'united_states', callingCode: '+1' },
  { alpha2CountryCode: 'CA', translationKey: 'canada', callingCode: '+1' },
  { alpha2CountryCode: 'AU', translationKey: 'australia', callingCode: '+61' },
];

/** GET "/country/config/enabled" on the version 2 base, for the signed-in app. */
export const countries: SandboxModule = (ctx) => {
  ctx.routers.api.get('/country/config/enabled', (request) => {
    ctx.state.authenticate(request);
    return { json: ENABLED_COUNTRIES };
  });
};
