import { Component, useContext } from 'react';
import { ThemeContext } from '@emotion/react';
import type { Theme } from '@mui/material/styles';
import { appTheme } from '../theme/theme.ts';

/** Base of the stateful input controls written as classes: gives them the current theme. */
export abstract class BaseState<P = object, S = object> extends Component<P, S> {
  static contextType = ThemeContext;
  declare context: Theme | Record<string, never>;

  get themeData(): Theme {
    const theme = this.context as Partial<Theme> | undefined;
    return theme && 'palette' in theme ? (theme as Theme) : appTheme;
  }
}

/** The current theme for function components, as `BaseState.themeData` gives it to classes. */
export function useThemeData(): Theme {
  const theme = useContext(ThemeContext) as Partial<Theme> | undefined;
  return theme && 'palette' in theme ? (theme as Theme) : appTheme;
}
