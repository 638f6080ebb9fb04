/** The states a booking can be shown in, by the number the board sends as `segment`. */
export enum BookingState {
  NewRequest = 1,
  Accepted = 2,
  Parked = 3,
  Canceled = 4,
  Completed = 5,
}

/**
 * The state selected by a `segment` value: a number as it is, a text read as a decimal number with
 * surrounding blanks ignored ("02", " 2" and "2.0" are 2). Anything else, or a number outside 1 to 5,
 * selects no state.
 */
export function bookingState(segment: number | string | null | undefined): BookingState | null {
  let value: number;
  if (typeof segment === 'number') {
    value = segment;
  } else if (typeof segment === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(segment)) {
    value = Number(segment);
  } else {
    return null;
  }
  return Number.isInteger(value) && value >= 1 && value <= 5 ? (value as BookingState) : null;
}
