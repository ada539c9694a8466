/*
 * Full-height error view for a page whose view state is error. Its heading comes from the
 * translations under the key 'error', while the sentence below it comes from the built-in table,
 * picked by the current locale.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { observer } from 'mobx-react-lite';
import { i18n, tr } from '@sfa/app_platform';
import { customGreyColor, errorRed } from '../theme/colors.ts';

/**
 * Keyed by the two values that the language choice below can give, so the lookup finds a text.
 */
const failedText: Record<string, string> = {
  vi: 'Không tải được dữ liệu. Vui lòng thử lại sau.',
  en: 'The data could not be loaded. Please try again later.',
};

/** Shown when a page's data failed to load. */
export const ErrorPage = observer(function ErrorPage() {
  // Any code other than 'en', and a missing locale too, falls to Vietnamese: 'fr' gives 'vi'.
  const language = i18n.locale?.languageCode === 'en' ? 'en' : 'vi';
  return (
    <Box
      role="alert"
      sx={{
        minHeight: '100%',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <ErrorOutline sx={{ fontSize: 64, color: errorRed }} />
      <Typography variant="h6">{tr('error')}</Typography>
      <Typography variant="body1" sx={{ color: customGreyColor }}>
        {failedText[language]}
      </Typography>
    </Box>
  );
});
