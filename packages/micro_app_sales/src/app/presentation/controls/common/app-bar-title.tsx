import { AutoSizeText } from '@sfa/micro_common_design_system/widgets/auto-size-text.tsx';

/** A centred title of at most two lines at the largest size from 24 down to 12 at which it fits. */
export function AppBarTitle({ title }: { title: string }) {
  return <AutoSizeText text={title} minFontSize={12} maxFontSize={24} maxLines={2} style={{ textAlign: 'center', width: '100%' }} />;
}
