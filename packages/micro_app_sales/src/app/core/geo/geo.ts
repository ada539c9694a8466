/** Radius of the sphere that distances are measured on, in metres (the WGS 84 equatorial radius). */
export const earthRadiusMetres = 6378137;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** A position on the earth, with whether the phone reported it from a mock location provider. */
export class GEO {
  constructor(
    readonly longitude: number,
    readonly latitude: number,
    /** Travels to the server as "IsFaked"; false for positions that were not measured. */
    readonly isMocked: boolean = false,
  ) {}

  /** Great-circle (haversine) distance in metres. */
  distanceBetween(other: GEO): number {
    return this.distanceTo(other.longitude, other.latitude);
  }

  /** As `distanceBetween`, to a point given by its coordinates (for lists of many points). */
  distanceTo(longitude: number, latitude: number): number {
    const phi1 = toRadians(this.latitude);
    const phi2 = toRadians(latitude);
    const halfDeltaPhi = toRadians(latitude - this.latitude) / 2;
    const halfDeltaLambda = toRadians(longitude - this.longitude) / 2;
    const a = Math.sin(halfDeltaPhi) ** 2 + Math.sin(halfDeltaLambda) ** 2 * Math.cos(phi1) * Math.cos(phi2);
    // Rounding can push a just above 1 for antipodal points; asin would then give NaN.
    return 2 * earthRadiusMetres * Math.asin(Math.sqrt(Math.min(1, a)));
  }
}
