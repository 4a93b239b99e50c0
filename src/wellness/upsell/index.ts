// The wellness-plan offer after a new pet or an accepted invitation.
export { darken, getReadableColor, lighten } from './colors';
export { EVENTS, VIEW } from './events';
export { joinWithCommasAnd } from './joinWithCommasAnd';
export { WellnessPlansUpsell } from './WellnessPlansUpsell';
export { WellnessPlansUpsellView } from './WellnessPlansUpsellView';
