/** The demo distributor's logo: a white badge with its initials, drawn for the blue sign-in header. */
export const COMPANY_LOGO_CODE = 'PND-LOGO';
export const COMPANY_LOGO_PATH = '/web/image/company-logo.svg';

export const companyLogoSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <circle cx="128" cy="128" r="120" fill="#ffffff"/>
  <circle cx="128" cy="128" r="104" fill="none" stroke="#3436D3" stroke-width="8"/>
  <text x="128" y="150" text-anchor="middle" font-family="Montserrat, Arial, sans-serif" font-size="72" font-weight="700" fill="#3436D3">PN</text>
  <text x="128" y="190" text-anchor="middle" font-family="Montserrat, Arial, sans-serif" font-size="20" font-weight="600" fill="#3436D3">PHƯƠNG NAM</text>
</svg>
`;
