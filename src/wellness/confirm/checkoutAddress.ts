/** Where an address of the checkout web view sends the sign-up; substring tests, case-sensitive. */
export function checkoutAddressTargets(url: string): { subscribed: boolean; choosePlan: boolean } {
  // The provider's own pages, whatever they carry in their address.
  if (url.includes('stripe')) return { subscribed: false, choosePlan: false };
  return { subscribed: url.includes('subscription-success'), choosePlan: url.includes('choose-plan') };
}
