import type { RoutePageProps } from '@sfa/micro_core';

/** Stands for this micro app's pages until they are built: an empty page. */
export function PendingPage(_props: RoutePageProps) {
  return <main style={{ minHeight: '100vh', background: '#fff' }} />;
}
