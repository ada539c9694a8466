import { launchAddress } from './launcher.ts';

/** The map service whose public web search opens a position. */
export const mapServiceAddress = 'https://www.google.com';

/** A coordinate as its shortest decimal text, always with a fractional part ("106.0"). */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

export const MapUtils = {
  searchAddress(latitude: number, longitude: number): string {
    return `${mapServiceAddress}/maps/search/?api=1&query=${coordinateText(latitude)},${coordinateText(longitude)}`;
  },

  /** Opens the map search at the position; rejects with "Could not launch …" when it cannot be opened. */
  async openMap(latitude: number, longitude: number): Promise<void> {
    const address = MapUtils.searchAddress(latitude, longitude);
    if (!launchAddress(address)) throw new Error(`Could not launch ${address}`);
  },
};

export const PhoneUtils = {
  async dialNumber(number: string): Promise<void> {
    if (!launchAddress(`tel:${number}`)) throw new Error(`Unable to call ${number}`);
  },
};
