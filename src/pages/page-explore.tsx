import { TabPlaceholder } from './tab-placeholder';

/** The explore tab. */
export function PageExplore() {
  return <TabPlaceholder title="Keşfet" text="Kampüs haritası yakında burada olacak." />;
}
