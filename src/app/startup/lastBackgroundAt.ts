/**
 * When the app last moved to the inactive or background state, in milliseconds; 0 until it has.
 * Kept for the program's whole run, not by any view, and never stored.
 */
let lastBackgroundAt = 0;

export function getLastBackgroundAt(): number {
  return lastBackgroundAt;
}

export function setLastBackgroundAt(time: number): void {
  lastBackgroundAt = time;
}
