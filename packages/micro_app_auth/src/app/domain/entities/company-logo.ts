import type { LogoImageType } from '../../data/models/company-logo-model.ts';

/** The company's logo for the sign-in header, read according to its image type. */
export interface CompanyLogo {
  readonly urlImage: string;
  readonly imageType: LogoImageType;
}
