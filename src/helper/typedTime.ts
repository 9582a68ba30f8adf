// Reads a time of day typed by hand: "7", "7:05", "0705", "19.05", "7:05 pm", in Western, Arabic,
// Persian or Bengali digits. Without a marker the hour counts on the 24-hour clock; with one, 1 to 12.
const DIGIT_ZEROS = [0x0660, 0x06f0, 0x09e6];

function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9\u09e6-\u09ef]/g, (c) => {
    const code = c.charCodeAt(0);
    const zero = DIGIT_ZEROS.find((z) => code >= z && code <= z + 9)!;
    return String(code - zero);
  });
}

const TYPED = /^(\d{1,2})(?:\s*[:.h]?\s*(\d{2}))?\s*(?:(a|p)\.?\s*(?:m\.?)?)?$/;

/** The typed time as "HH:mm", or null when the text is not a time of day. */
export function readTypedTime(text: string): string | null {
  const match = TYPED.exec(westernDigits(text).trim().toLowerCase());
  if (!match) return null;
  let hour = Number(match[1]);
  const minute = match[2] === undefined ? 0 : Number(match[2]);
  const marker = match[3];
  if (minute > 59) return null;
  if (marker) {
    if (hour < 1 || hour > 12) return null;
    hour = (hour % 12) + (marker === 'p' ? 12 : 0);
  } else if (hour > 23) {
    return null;
  }
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}
