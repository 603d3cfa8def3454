/** A map position in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** The latitude clamped into −90…90 and the longitude wrapped into −180 (included) … 180 (excluded). */
export function positionFrom(latitude: number, longitude: number): Position {
  // Readings already in range pass unchanged (no rounding error from the arithmetic).
  const wrapped =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}
