import { CircularProgress } from '@mui/material';
import ErrorIcon from '@mui/icons-material/Error';

/** The ring is drawn in a 44-unit box: 8.8 units make a 4-pixel stroke at 20 pixels. */
const ringThickness = 8.8;

/** What a picture box shows while its picture loads, made once for every box. */
export const imageLoadingRing = <CircularProgress size={20} thickness={ringThickness} aria-label="loading" />;

/** What a picture box shows when its picture cannot be had. */
export const imageErrorMark = <ErrorIcon color="error" aria-label="error" data-testid="image-error" />;
