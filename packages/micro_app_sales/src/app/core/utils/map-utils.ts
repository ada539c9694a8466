import { launchUrl } from './url-launcher.ts';

export const MapUtils = {
  /** Opens the device's map application on a search for the position. */
  async openMap(latitude: number, longitude: number): Promise<void> {
    const query = new URLSearchParams({ api: '1', query: `${latitude},${longitude}` });
    const address = `https://www.google.com/maps/search/?${query.toString()}`;
    if (!launchUrl(address)) throw new Error(`Could not launch ${address}`);
  },
};
