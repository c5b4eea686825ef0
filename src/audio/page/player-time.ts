const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The duration's standard text: hours unpadded, minutes and seconds in two digits, six digits of fraction. */
function durationText(ms: number): string {
  if (ms < 0) return `-${durationText(-ms)}`;
  const micros = Math.round(ms * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = String(micros % 1_000_000).padStart(6, '0');
  return `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}.${fraction}`;
}

const timePattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** "01:23" under an hour, "1:05:03" from one hour on. */
export function formatPlayerTime(ms: number): string {
  const text = durationText(ms);
  const match = timePattern.exec(text);
  return match?.[1] ?? text.split('.')[0]!;
}

/** The speed as its shortest decimal text with at least one decimal: "1.0x", "0.25x". */
export function speedLabel(speed: number): string {
  const text = String(speed);
  return `${Number.isInteger(speed) ? `${text}.0` : text}x`;
}

export const speedChoices: ReadonlyArray<{ readonly value: number; readonly label: string }> = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: '1.0x' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];
