/** Corner radius of message bubbles; media overlays sit 2 inside it. */
export const BUBBLE_RADIUS = 8;
