import { defineModule } from '../../../core/modules/module-manifest';

/** The consent flow is opened by other modules' screens: it has no routes of its own. */
export const manifest = defineModule({
  name: 'kvkk_consent',
  buildsOn: [],
});
