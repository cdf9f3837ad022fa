import { TabPlaceholder } from './tab-placeholder';

/** The home feed tab. */
export function PageHome() {
  return <TabPlaceholder title="Anasayfa" text="Haberler, hikayeler ve canlı yayın yakında burada olacak." />;
}
