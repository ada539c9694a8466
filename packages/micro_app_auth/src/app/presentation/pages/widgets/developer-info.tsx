import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { CustomText, } from '@sfa/micro_common_design_system';
import type { LoginController } from '../../controllers/login-controller.ts';

/** The developer's mark, drawn here so that it scales with the screen like the rest of the card. */
function DeveloperLogo() {
  return (
    <svg role="img" aria-label="TAVIK" viewBox="0 0 120 32" style={{ width: '20vw', height: 'auto', maxWidth: 120 }}>
      <rect x="0" y="0" width="32" height="32" rx="8" fill={primaryColor} />
      <path d="M8 10h16v4h-6v12h-4V14H8z" fill="white" />
      <text x="38" y="23" fontFamily="Montserrat, sans-serif" fontWeight="700" fontSize="18" fill={primaryColor}>
        TAVIK
      </text>
    </svg>
  );
}

/** "Developed by" and the developer's mark, when the server's configuration asks for it. */
export const DeveloperInfo = observer(function DeveloperInfo({ controller }: { controller: LoginController }) {
  if (!controller.showDeveloperInfo) return null;
  return (
    // The toolkit's row stack, styled by the sign-in page's rule as the rest of the card.
    <div className="MuiStack-root login-developer-info" data-testid="developer-info">
      <CustomText text={tr('developedBy')} minFontSize={15} maxFontSize={20} padding={10} />
      <DeveloperLogo />
    </div>
  );
});
