import type { ReactNode } from 'react';

/** The tab part of a tab: a label showing the given, already translated text. */
export const CustomTab = {
  build(text: string): ReactNode {
    return <span data-tab-label="">{text}</span>;
  },
};
