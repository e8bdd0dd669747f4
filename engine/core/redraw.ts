// Whether anything on screen changed since the screen was last drawn. Node setters of what
// shows (transform, size, anchor, opacity, colour, order, activity), the life cycle and drawable
// components raise it; the browser page draws a frame only when it is up. One flag for the page,
// which runs one engine (several engines in one process, as tests boot them, only draw more).
let pending = true;

export function markRedraw(): void {
  pending = true;
}

/** True when a draw is due; lowers the flag. */
export function takeRedraw(): boolean {
  const p = pending;
  pending = false;
  return p;
}

export function redrawPending(): boolean {
  return pending;
}
