import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { registry, type Token } from '@sfa/app_platform';
import type { BaseController } from '../controllers/base-controller.ts';
import { ViewState } from '../controllers/view-state.ts';
import { ErrorPage } from './error-page.tsx';
import { ProgressFullPage } from './progress-full-page.tsx';

// Every page is drawn inside this box, and drawn again with each change of its controller: its look is
// one fixed rule rather than a style prop the styling library would work out at every drawing.
const pageBoxStyles = `
.get-progress-page { display: flex; flex-direction: column; min-height: 100%; height: 100%; background-color: #FFFFFF; }
`;

export interface GetProgressPageProps<T extends BaseController> {
  /** The registered controller the page is bound to. */
  controller: Token<T>;
  /** Runs once, when the page is first shown. */
  onStart?: (controller: T) => void;
  children: ReactNode | ((controller: T) => ReactNode);
}

const Body = observer(function Body<T extends BaseController>({
  controller,
  children,
}: {
  controller: T;
  children: GetProgressPageProps<T>['children'];
}) {
  // Read so that `update()` rebuilds the content too.
  void controller.revision;
  switch (controller.viewState) {
    case ViewState.busy:
      return <ProgressFullPage />;
    case ViewState.error:
      return <ErrorPage />;
    default:
      return <>{typeof children === 'function' ? children(controller) : children}</>;
  }
});

/**
 * A page bound to its controller's view state: busy shows the full-page progress, error the error
 * page, initial and data the page's content. The controller is looked up once and kept, so switching
 * states never re-creates it.
 */
export function GetProgressPage<T extends BaseController>({
  controller,
  onStart,
  children,
}: GetProgressPageProps<T>) {
  const [instance] = useState(() => registry.find(controller));
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onStart?.(instance);
  }, [instance, onStart]);
  return (
    <div className="MuiBox-root get-progress-page">
      <style href="get-progress-page" precedence="default">
        {pageBoxStyles}
      </style>
      <Body controller={instance}>{children}</Body>
    </div>
  );
}
