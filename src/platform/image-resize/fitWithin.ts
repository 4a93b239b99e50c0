/** The size of a picture scaled down (never up) to fit a box, proportions kept, at least 1 by 1. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The centred part of a picture with the box's proportions, for cutting before a resize to the box. */
export function centreCrop(width: number, height: number, boxWidth: number, boxHeight: number) {
  const ratio = boxWidth / boxHeight;
  const cropWidth = Math.min(width, Math.round(height * ratio));
  const cropHeight = Math.min(height, Math.round(width / ratio));
  return {
    originX: Math.floor((width - cropWidth) / 2),
    originY: Math.floor((height - cropHeight) / 2),
    width: Math.max(1, cropWidth),
    height: Math.max(1, cropHeight),
  };
}
