// Keycaps first ("1️⃣"), then every pictograph with its joiners, skin tones and presentation marks.
const KEYCAP = /[0-9#*]\uFE0F?\u20E3/gu;
const EMOJI = /\p{Extended_Pictographic}|\p{Regional_Indicator}|\p{Emoji_Modifier}|\u200D|\uFE0F|\u20E3/gu;

/** A text that holds emoji and white space only (and is not blank) shows large. */
export function isEmojiOnly(text: string | undefined | null): boolean {
  if (typeof text !== 'string' || text.trim() === '') return false;
  return text.replace(KEYCAP, '').replace(EMOJI, '').trim() === '';
}
