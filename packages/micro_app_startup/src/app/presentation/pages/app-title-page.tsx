import type { RoutePageProps } from '@sfa/micro_core';

/** The first page: the app's title on a plain page. */
export function AppTitlePage(_props: RoutePageProps) {
  return (
    <main style={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
      <h1 style={{ fontSize: 28, fontWeight: 700, color: '#3436D3', margin: 0 }}>TAVIK SFA</h1>
    </main>
  );
}
