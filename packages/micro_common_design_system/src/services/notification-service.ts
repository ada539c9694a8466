import { OverlayHost, registry, tr } from '@sfa/app_platform';
import { errorRed, informationGreen } from '../theme/colors.ts';

/** The two kinds of snackbar; each name is also the translation key of the snackbar's title. */
export enum SnackbarType {
  information = 'information',
  error = 'error',
}

export interface SnackbarOptions {
  /** CSS colour of the band; green 0xFF4BA055 when absent. */
  backgroundColor?: string;
  /** How long it stays; 1 s when absent. */
  durationMs?: number;
}

export const defaultSnackbarDurationMs = 1000;

/** Coloured snackbars with a title, dismissible by the user. */
export abstract class NotificationService {
  /** Title = the translated type name; error on red, information on green. The message shows as given. */
  abstract showSnackbar(message: string, type: SnackbarType): Promise<void>;
  /** A snackbar on red. */
  abstract errorSnackbar(
    title: string,
    message: string,
    options?: Omit<SnackbarOptions, 'backgroundColor'>,
  ): Promise<void>;
  /** A snackbar on the given background (green by default), for 1 s unless told otherwise. */
  abstract snackbar(title: string, message: string, options?: SnackbarOptions): Promise<void>;
  /** True while a snackbar is on screen or waiting for its turn. */
  abstract get isSnackbarOpen(): boolean;
}

/** The snackbars of the app's overlay host. Each call resolves when its snackbar has left the screen. */
export class NotificationServiceImpl extends NotificationService {
  private get host(): OverlayHost {
    return registry.find(OverlayHost);
  }

  showSnackbar(message: string, type: SnackbarType): Promise<void> {
    const title = tr(type);
    return type === SnackbarType.error ? this.errorSnackbar(title, message) : this.snackbar(title, message);
  }

  errorSnackbar(
    title: string,
    message: string,
    options: Omit<SnackbarOptions, 'backgroundColor'> = {},
  ): Promise<void> {
    return this.snackbar(title, message, { ...options, backgroundColor: errorRed });
  }

  snackbar(title: string, message: string, options: SnackbarOptions = {}): Promise<void> {
    return new Promise((resolve) => {
      this.host.showSnackbar({
        title,
        message,
        backgroundColor: options.backgroundColor ?? informationGreen,
        durationMs: options.durationMs ?? defaultSnackbarDurationMs,
        dismissible: true,
        onClosed: resolve,
      });
    });
  }

  get isSnackbarOpen(): boolean {
    return this.host.isSnackbarOpen;
  }
}
