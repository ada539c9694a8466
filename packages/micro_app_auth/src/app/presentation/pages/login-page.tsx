import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { Fab } from '@mui/material';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import KeyboardIcon from '@mui/icons-material/Keyboard';
import PinIcon from '@mui/icons-material/Pin';
import SortIcon from '@mui/icons-material/Sort';
import WindowIcon from '@mui/icons-material/Window';
import { registry, tr } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { loadVietnameseFacesWhenIdle, contentTextWeights } from '@sfa/micro_common_design_system/theme/fonts.ts';
import {
  AppNameWidget,
  AppService,
  CustomAppBar,
  CustomText,
  GetProgressPage,
  InputForm,
  InputPasswordForm,
  LogoWidget,
  PlainIconButton,
  TopSection,
  isFocusVisible,
  setDefaultFocus,
} from '@sfa/micro_common_design_system';
import { LoginController } from '../controllers/login-controller.ts';
import { DeveloperInfo } from './widgets/developer-info.tsx';
import type { OAuthProvider } from '../../data/models/o-auth-provider.ts';

const microsoftBlue = '#2196F3';
const submitSide = 'calc(100dvh / 10)';

// The page's look is one fixed style sheet, its parts (the toolkit's too) styled by class under the
// page's root. The card, its title row and the reset link are the toolkit's paper, stack and link
// drawn with their elements and classes, their rules here: the styling library would work the rules
// out again at every drawing of the page, and a styled component made from a toolkit part adds a
// second rule, merged with the part's own. Each rule has the root's class in front, so it outweighs
// the toolkit's own rule for the part.
const loginPageStyles = `
.login-page { min-height: 100dvh; background-color: white; }
.login-page .login-bar-button { color: white; }
.login-page .login-bar-icon { font-size: 28px; }
.login-page .login-header { position: relative; }
.login-page .login-top-gap { height: 96px; }
.login-page .login-card-place { position: absolute; left: 24px; right: 24px; }
.login-page .login-end-mark { position: absolute; bottom: 0; left: 0; height: 1px; width: 1px; }
.login-page .login-card {
  background-color: #FFFFFF; color: #000000; transition: box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms; border-radius: 4px;
  box-shadow: var(--Paper-shadow); background-image: var(--Paper-overlay); overflow: hidden;
}
.login-page .login-card { height: 50dvh; display: flex; flex-direction: column; padding: 16px; box-sizing: border-box; }
.login-page .login-title-row { display: flex; flex-direction: row; align-items: center; }
.login-page .login-title-arrow { font-size: 15px; margin-left: 4px; }
.login-page .login-title-gap { width: 12px; }
.login-page .login-provider { color: ${microsoftBlue}; min-width: 40px; min-height: 40px; }
.login-page .login-reset-row { text-align: right; margin-top: 8px; }
.login-page .login-reset-link {
  font: inherit; letter-spacing: inherit; color: ${primaryColor}; text-decoration: none; position: relative;
  -webkit-tap-highlight-color: transparent; background-color: transparent; outline: 0; border: 0; margin: 0;
  border-radius: 0; padding: 0; cursor: pointer; user-select: none; vertical-align: middle; appearance: none;
}
.login-page .login-reset-link.Mui-focusVisible { outline: auto; }
.login-page .login-reset-link { font-style: italic; color: ${primaryColor}; font-size: 14px; }
.login-page .login-submit-area { flex: 1; display: flex; align-items: center; justify-content: center; }
.login-page .login-submit {
  width: ${submitSide}; height: ${submitSide}; border-radius: ${submitSide};
  background-color: ${primaryColor}; color: white; box-shadow: 0 0 30px 4px rgba(52, 54, 211, 0.5);
}
.login-page .login-submit:hover { background-color: ${primaryColor}; }
.login-page .login-submit-arrow { font-size: 40px; }
.login-page .login-developer-info { display: flex; flex-direction: row; align-items: center; justify-content: center; }
.login-page .login-keyboard-toggle { position: fixed; left: 16px; bottom: 16px; background-color: ${primaryColor}; color: white; }
.login-page .login-keyboard-toggle:hover { background-color: ${primaryColor}; }
`;

/** The toolkit's fourth elevation, which the card's paper shows. */
const elevation4 = '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)';

/** The reset link, a button drawn as the toolkit's link: outlined while the keyboard has brought the focus to it. */
function ResetPasswordLink({ onClick }: { onClick: () => void }) {
  const [focusVisible, setFocusVisible] = useState(false);
  return (
    <button
      className={`MuiTypography-root MuiTypography-inherit MuiLink-root MuiLink-underlineNone MuiLink-button${focusVisible ? ' Mui-focusVisible' : ''} login-reset-link`}
      type="button"
      data-testid="login-reset-password"
      onClick={onClick}
      onFocus={(event) => setFocusVisible(isFocusVisible(event.currentTarget))}
      onBlur={() => setFocusVisible(false)}
    >
      {tr('resetPassword')}
    </button>
  );
}

function ProviderButton({ provider, controller }: { provider: OAuthProvider; controller: LoginController }) {
  return (
    <PlainIconButton
      className="login-provider"
      aria-label={provider.type === 'azure' ? tr('signInWithAzure') : provider.type}
      data-testid={`oauth-${provider.providerId}`}
      onClick={() => void controller.onOAuthLogin(provider)}
    >
      {provider.type === 'azure' ? <WindowIcon /> : null}
    </PlainIconButton>
  );
}

/** The sign-in card: title with the provider buttons, the two fields, the reset link and the button. */
const LoginCard = observer(function LoginCard({ controller }: { controller: LoginController }) {
  const passwordRef = useRef<HTMLInputElement | null>(null);
  useEffect(() => () => controller.onFieldsRemoved(), [controller]);
  const submitPassword = () => {
    if (controller.username.trim() !== '' && controller.password !== '') void controller.onLogin();
    else setDefaultFocus();
  };
  return (
    <div
      className="MuiPaper-root MuiPaper-elevation MuiPaper-rounded MuiPaper-elevation4 MuiCard-root login-card"
      style={{ '--Paper-shadow': elevation4 } as CSSProperties}
    >
      <div className="MuiStack-root login-title-row">
        <CustomText
          text={tr('informationPersonTitle')}
          minFontSize={20}
          maxFontSize={26}
          style={{ fontWeight: 600, color: 'black' }}
        />
        <ArrowForwardIosIcon className="login-title-arrow" />
        <div className="login-title-gap" />
        {controller.oAuthProviders.map((provider) => (
          <ProviderButton key={provider.providerId} provider={provider} controller={controller} />
        ))}
      </div>
      {controller.showUsernameField && (
        <InputForm
          testId="login-username"
          initialText={controller.username}
          hint={tr('username')}
          keyboardType={controller.keyboardType}
          onFocusChange={(focused) => controller.onToggleShowHideButton(focused)}
          onChange={(value) => controller.setUsername(value)}
          onSubmit={() => setDefaultFocus({ focusNode: passwordRef.current })}
        />
      )}
      <InputPasswordForm
        testId="login-password"
        inputRef={passwordRef}
        initialText={controller.password}
        hint={tr('password')}
        keyboardType={controller.keyboardType}
        onFocusChange={(focused) => controller.onToggleShowHideButton(focused)}
        onChange={(value) => controller.setPassword(value)}
        onSubmit={submitPassword}
      />
      <div className="login-reset-row">
        <ResetPasswordLink onClick={() => void controller.openResetPasswordDialog()} />
      </div>
      <div className="login-submit-area">
        <PlainIconButton
          className="login-submit"
          aria-label={tr('loginTitle')}
          data-testid="login-submit"
          onClick={() => void controller.onLogin()}
        >
          <ArrowForwardIcon className="login-submit-arrow" />
        </PlainIconButton>
      </div>
      <DeveloperInfo controller={controller} />
    </div>
  );
});

/** A tap anywhere but on a control closes the keyboard. */
function blurOutsideControls(event: MouseEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (!target.closest('input, textarea, button, a, [role="button"], [role="combobox"]')) setDefaultFocus();
}

/** Room under the card for the keyboard button (40 high, 16 from the bottom) and a gap above it. */
const keyboardButtonRoom = 72;
/** The card's margin below it otherwise. */
const cardBottomMargin = 24;

/** The CSS variable that holds the bottom edge of the logo and the app name. */
const brandBottom = '--login-brand-bottom';

/**
 * Keeps `brandBottom` on `holder` at the bottom edge of `brand` within its positioned parent, as it
 * resizes. The size arrives after layout and goes straight into the style, so the first frame
 * already shows the card in place and a resize moves it without drawing the page again.
 */
function useBottomEdgeVariable(
  brand: RefObject<HTMLElement | null>,
  holder: RefObject<HTMLElement | null>,
): void {
  useLayoutEffect(() => {
    const element = brand.current;
    const target = holder.current;
    if (!element || !target) return;
    const observer = new ResizeObserver(() =>
      target.style.setProperty(brandBottom, `${element.offsetTop + element.offsetHeight}px`),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [brand, holder]);
}

/**
 * While the keyboard is up (one of the fields has the focus), the page keeps its bottom in sight:
 * the card's end and the room of the keyboard button stay on screen as the window shrinks.
 */
function useBottomInSight(active: boolean, end: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    if (!active) return;
    const keepInSight = () => end.current?.scrollIntoView({ block: 'end' });
    keepInSight();
    const viewport = typeof window.visualViewport === 'undefined' ? null : window.visualViewport;
    viewport?.addEventListener('resize', keepInSight);
    window.addEventListener('resize', keepInSight);
    return () => {
      viewport?.removeEventListener('resize', keepInSight);
      window.removeEventListener('resize', keepInSight);
    };
  }, [active, end]);
}

const LoginBody = observer(function LoginBody({ controller, appService }: { controller: LoginController; appService: AppService }) {
  const supportPortalUrl = appService.supportPortalUrl;
  const brand = useRef<HTMLDivElement | null>(null);
  const header = useRef<HTMLDivElement | null>(null);
  const end = useRef<HTMLDivElement | null>(null);
  // The home that follows lists Vietnamese names and addresses: their faces load while this page
  // waits for its user, not while the home draws its first cards.
  useEffect(() => loadVietnameseFacesWhenIdle(contentTextWeights), []);
  // The card starts a third of the screen down, but never over the logo and the app name: on a
  // short window (the keyboard open) it moves below them.
  useBottomEdgeVariable(brand, header);
  const cardTop = `max(100dvh / 3, var(${brandBottom}, 0px) + 8px)`;
  const bottomRoom = controller.showKeyboardToggle ? keyboardButtonRoom : cardBottomMargin;
  useBottomInSight(controller.showKeyboardToggle, end);
  return (
    <div className="login-page" onClick={blurOutsideControls}>
      <style href="login-page" precedence="default">
        {loginPageStyles}
      </style>
      <CustomAppBar
        height={70}
        backgroundColor={primaryColor}
        iconColor="white"
        leading={
          supportPortalUrl !== '' ? (
            <PlainIconButton
              className="login-bar-button"
              aria-label={tr('openSupportPortal')}
              onClick={() => controller.onOpenSupportPortal()}
            >
              <HelpOutlineIcon className="login-bar-icon" />
            </PlainIconButton>
          ) : undefined
        }
        actions={[
          <PlainIconButton
            key="config"
            className="login-bar-button"
            aria-label={tr('openConfig')}
            data-testid="login-open-config"
            onClick={() => void controller.openConfigDialog()}
          >
            <SortIcon className="login-bar-icon" />
          </PlainIconButton>,
        ]}
      />
      {/* The card overlaps the header's lower part, below the app bar. */}
      <div className="login-header" ref={header} style={{ minHeight: `calc(${cardTop} + 50dvh + ${bottomRoom}px)` }}>
        <TopSection bottomRadius={32}>
          <div ref={brand}>
            <LogoWidget image={controller.logo} />
            <AppNameWidget />
          </div>
          <div className="login-top-gap" />
        </TopSection>
        <div className="login-card-place" style={{ top: cardTop }} data-testid="login-card">
          <LoginCard controller={controller} />
        </div>
        <div className="login-end-mark" ref={end} />
      </div>
      {controller.showKeyboardToggle && (
        <Fab
          className="login-keyboard-toggle"
          size="small"
          aria-label={tr('switchKeyboardType')}
          data-testid="login-keyboard-toggle"
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            controller.onToggleInputTextType();
            setDefaultFocus();
          }}
        >
          {controller.keyboardType === 'number' ? <KeyboardIcon /> : <PinIcon />}
        </Fab>
      )}
    </div>
  );
});

/** The sign-in page. */
export const LoginPage = observer(function LoginPage() {
  const appService = registry.find(AppService);
  return (
    <GetProgressPage controller={LoginController}>
      {(controller) => <LoginBody controller={controller} appService={appService} />}
    </GetProgressPage>
  );
});

export default LoginPage;
