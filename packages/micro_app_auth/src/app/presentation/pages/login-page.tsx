import { useEffect, useLayoutEffect, useRef, type MouseEvent, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Card, Fab, IconButton, Link, Stack } from '@mui/material';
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

function ProviderButton({ provider, controller }: { provider: OAuthProvider; controller: LoginController }) {
  return (
    <IconButton
      aria-label={provider.type === 'azure' ? tr('signInWithAzure') : provider.type}
      data-testid={`oauth-${provider.providerId}`}
      onClick={() => void controller.onOAuthLogin(provider)}
      sx={{ color: microsoftBlue, minWidth: 40, minHeight: 40 }}
    >
      {provider.type === 'azure' ? <WindowIcon /> : null}
    </IconButton>
  );
}

/** The sign-in card: title with the provider buttons, the two fields, the reset link and the button. */
const LoginCard = observer(function LoginCard({ controller }: { controller: LoginController }) {
  const passwordRef = useRef<HTMLInputElement | null>(null);
  useEffect(() => () => controller.onFieldsRemoved(), [controller]);
  const side = 'calc(100dvh / 10)';
  const submitPassword = () => {
    if (controller.username.trim() !== '' && controller.password !== '') void controller.onLogin();
    else setDefaultFocus();
  };
  return (
    <Card elevation={4} sx={{ height: '50dvh', display: 'flex', flexDirection: 'column', p: 2, boxSizing: 'border-box' }}>
      <Stack sx={{ alignItems: 'center' }} direction="row">
        <CustomText
          text={tr('informationPersonTitle')}
          minFontSize={20}
          maxFontSize={26}
          style={{ fontWeight: 600, color: 'black' }}
        />
        <ArrowForwardIosIcon sx={{ fontSize: 15, ml: 0.5 }} />
        <Box sx={{ width: 12 }} />
        {controller.oAuthProviders.map((provider) => (
          <ProviderButton key={provider.providerId} provider={provider} controller={controller} />
        ))}
      </Stack>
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
      <Box sx={{ textAlign: 'right', mt: 1 }}>
        <Link
          component="button"
          type="button"
          data-testid="login-reset-password"
          underline="none"
          onClick={() => void controller.openResetPasswordDialog()}
          sx={{ fontStyle: 'italic', color: primaryColor, fontSize: 14 }}
        >
          {tr('resetPassword')}
        </Link>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IconButton
          aria-label={tr('loginTitle')}
          data-testid="login-submit"
          onClick={() => void controller.onLogin()}
          sx={{
            width: side,
            height: side,
            borderRadius: side,
            bgcolor: primaryColor,
            color: 'white',
            boxShadow: `0 0 30px 4px rgba(52, 54, 211, 0.5)`,
            '&:hover': { bgcolor: primaryColor },
          }}
        >
          <ArrowForwardIcon sx={{ fontSize: 40 }} />
        </IconButton>
      </Box>
      <DeveloperInfo controller={controller} />
    </Card>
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
    <Box sx={{ minHeight: '100dvh', bgcolor: 'white' }} onClick={blurOutsideControls}>
      <CustomAppBar
        height={70}
        backgroundColor={primaryColor}
        iconColor="white"
        leading={
          supportPortalUrl !== '' ? (
            <IconButton aria-label={tr('openSupportPortal')} sx={{ color: 'white' }} onClick={() => controller.onOpenSupportPortal()}>
              <HelpOutlineIcon sx={{ fontSize: 28 }} />
            </IconButton>
          ) : undefined
        }
        actions={[
          <IconButton key="config" aria-label={tr('openConfig')} data-testid="login-open-config" sx={{ color: 'white' }} onClick={() => void controller.openConfigDialog()}>
            <SortIcon sx={{ fontSize: 28 }} />
          </IconButton>,
        ]}
      />
      {/* The card overlaps the header's lower part, below the app bar. */}
      <Box ref={header} sx={{ position: 'relative', minHeight: `calc(${cardTop} + 50dvh + ${bottomRoom}px)` }}>
        <TopSection bottomRadius={32}>
          <Box ref={brand}>
            <LogoWidget image={controller.logo} />
            <AppNameWidget />
          </Box>
          <Box sx={{ height: 96 }} />
        </TopSection>
        <Box sx={{ position: 'absolute', top: cardTop, left: 24, right: 24 }} data-testid="login-card">
          <LoginCard controller={controller} />
        </Box>
        <Box ref={end} sx={{ position: 'absolute', bottom: 0, left: 0, height: '1px', width: '1px' }} />
      </Box>
      {controller.showKeyboardToggle && (
        <Fab
          size="small"
          aria-label={tr('switchKeyboardType')}
          data-testid="login-keyboard-toggle"
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            controller.onToggleInputTextType();
            setDefaultFocus();
          }}
          sx={{ position: 'fixed', left: 16, bottom: 16, bgcolor: primaryColor, color: 'white', '&:hover': { bgcolor: primaryColor } }}
        >
          {controller.keyboardType === 'number' ? <KeyboardIcon /> : <PinIcon />}
        </Fab>
      )}
    </Box>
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
