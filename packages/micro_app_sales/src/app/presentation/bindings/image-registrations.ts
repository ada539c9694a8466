import { ImageService } from '../services/image/image-service.ts';
import { registration, type SalesRegistration } from './sales-binding.ts';

/** The photo service of every page that takes or picks photos. */
export const imageRegistrations: readonly SalesRegistration[] = [
  registration(ImageService, 'service', () => new ImageService()),
];
