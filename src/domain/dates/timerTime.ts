// The texts of a running timer: the counter, the time row of the timer form and the voice messages read them.

function part(n: number): string {
  if (n < 0) return '00';
  return n < 10 ? `0${n}` : String(n);
}

/** Hours, minutes and seconds of a number of seconds, each at least two digits; a negative part is "00". */
export function getTimerParts(seconds: number): { hours: string; minutes: string; seconds: string } {
  return {
    hours: part(Math.floor(seconds / 3600)),
    minutes: part(Math.floor((seconds % 3600) / 60)),
    seconds: part(Math.floor(seconds % 60)),
  };
}

/** The time since the start (Unix seconds) as hours ":" minutes. */
export function getTimerTimeValue(startTimerSec: number, nowSec = Math.floor(Date.now() / 1000)): string {
  const { hours, minutes } = getTimerParts(nowSec - startTimerSec);
  return `${hours}:${minutes}`;
}
