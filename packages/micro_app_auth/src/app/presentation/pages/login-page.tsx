import { useEffect, useLayoutEffect, useRef, type MouseEvent, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { Card, Fab, IconButton, Link, Stack } from '@mui/material';
import { styled } from '@mui/material/styles';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import KeyboardIcon from '@mui/icons-material/Keyboard';
import PinIcon from '@mui/icons-material/Pin';
import SortIcon from '@mui/icons-material/Sort';
import WindowIcon from '@mui/icons-material/Window';
import { registry, tr } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import {
  AppNameWidget,
  AppService,
  CustomAppBar,
  CustomText,
  GetProgressPage,
  InputForm,
  InputPasswordForm,
  LogoWidget,
  TopSection,
  setDefaultFocus,
} from '@sfa/micro_common_design_system';
import { LoginController } from '../controllers/login-controller.ts';
import { DeveloperInfo } from './widgets/developer-info.tsx';
import type { OAuthProvider } from '../../data/models/o-auth-provider.ts';

const microsoftBlue = '#2196F3';
const submitSide = 'calc(100dvh / 10)';

// The page's parts have fixed looks: their style rules are made once, not at every drawing.
const ProviderIconButton = styled(IconButton)({ color: microsoftBlue, minWidth: 40, minHeight: 40 });
const CardFrame = styled(Card)({ height: '50dvh', display: 'flex', flexDirection: 'column', padding: 16, boxSizing: 'border-box' });
const TitleRow = styled(Stack)({ alignItems: 'center' });
const TitleArrow = styled(ArrowForwardIosIcon)({ fontSize: 15, marginLeft: 4 });
const TitleGap = styled('div')({ width: 12 });
const ResetRow = styled('div')({ textAlign: 'right', marginTop: 8 });
const ResetLink = styled(Link)({ fontStyle: 'italic', color: primaryColor, fontSize: 14 }) as typeof Link;
const SubmitArea = styled('div')({ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' });
const SubmitButton = styled(IconButton)({
  width: submitSide,
  height: submitSide,
  borderRadius: submitSide,
  backgroundColor: primaryColor,
  color: 'white',
  boxShadow: `0 0 30px 4px rgba(52, 54, 211, 0.5)`,
  '&:hover': { backgroundColor: primaryColor },
});
const SubmitArrow = styled(ArrowForwardIcon)({ fontSize: 40 });
const Body = styled('div')({ minHeight: '100dvh', backgroundColor: 'white' });
const BarButton = styled(IconButton)({ color: 'white' });
const helpIcon = { fontSize: 28 };
const BarHelpIcon = styled(HelpOutlineIcon)(helpIcon);
const BarSortIcon = styled(SortIcon)(helpIcon);
const Header = styled('div')({ position: 'relative' });
const TopGap = styled('div')({ height: 96 });
const CardPlace = styled('div')({ position: 'absolute', left: 24, right: 24 });
const EndMark = styled('div')({ position: 'absolute', bottom: 0, left: 0, height: '1px', width: '1px' });
const KeyboardToggle = styled(Fab)({
  position: 'fixed',
  left: 16,
  bottom: 16,
  backgroundColor: primaryColor,
  color: 'white',
  '&:hover': { backgroundColor: primaryColor },
});

function ProviderButton({ provider, controller }: { provider: OAuthProvider; controller: LoginController }) {
  return (
    <ProviderIconButton
      aria-label={provider.type === 'azure' ? tr('signInWithAzure') : provider.type}
      data-testid={`oauth-${provider.providerId}`}
      onClick={() => void controller.onOAuthLogin(provider)}
    >
      {provider.type === 'azure' ? <WindowIcon /> : null}
    </ProviderIconButton>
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
    <CardFrame elevation={4}>
      <TitleRow direction="row">
        <CustomText
          text={tr('informationPersonTitle')}
          minFontSize={20}
          maxFontSize={26}
          style={{ fontWeight: 600, color: 'black' }}
        />
        <TitleArrow />
        <TitleGap />
        {controller.oAuthProviders.map((provider) => (
          <ProviderButton key={provider.providerId} provider={provider} controller={controller} />
        ))}
      </TitleRow>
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
      <ResetRow>
        <ResetLink
          component="button"
          type="button"
          data-testid="login-reset-password"
          underline="none"
          onClick={() => void controller.openResetPasswordDialog()}
        >
          {tr('resetPassword')}
        </ResetLink>
      </ResetRow>
      <SubmitArea>
        <SubmitButton
          aria-label={tr('loginTitle')}
          data-testid="login-submit"
          onClick={() => void controller.onLogin()}
        >
          <SubmitArrow />
        </SubmitButton>
      </SubmitArea>
      <DeveloperInfo controller={controller} />
    </CardFrame>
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
  // The card starts a third of the screen down, but never over the logo and the app name: on a
  // short window (the keyboard open) it moves below them.
  useBottomEdgeVariable(brand, header);
  const cardTop = `max(100dvh / 3, var(${brandBottom}, 0px) + 8px)`;
  const bottomRoom = controller.showKeyboardToggle ? keyboardButtonRoom : cardBottomMargin;
  useBottomInSight(controller.showKeyboardToggle, end);
  return (
    <Body onClick={blurOutsideControls}>
      <CustomAppBar
        height={70}
        backgroundColor={primaryColor}
        iconColor="white"
        leading={
          supportPortalUrl !== '' ? (
            <BarButton aria-label={tr('openSupportPortal')} onClick={() => controller.onOpenSupportPortal()}>
              <BarHelpIcon />
            </BarButton>
          ) : undefined
        }
        actions={[
          <BarButton key="config" aria-label={tr('openConfig')} data-testid="login-open-config" onClick={() => void controller.openConfigDialog()}>
            <BarSortIcon />
          </BarButton>,
        ]}
      />
      {/* The card overlaps the header's lower part, below the app bar. */}
      <Header ref={header} style={{ minHeight: `calc(${cardTop} + 50dvh + ${bottomRoom}px)` }}>
        <TopSection bottomRadius={32}>
          <div ref={brand}>
            <LogoWidget image={controller.logo} />
            <AppNameWidget />
          </div>
          <TopGap />
        </TopSection>
        <CardPlace style={{ top: cardTop }} data-testid="login-card">
          <LoginCard controller={controller} />
        </CardPlace>
        <EndMark ref={end} />
      </Header>
      {controller.showKeyboardToggle && (
        <KeyboardToggle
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
        </KeyboardToggle>
      )}
    </Body>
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
