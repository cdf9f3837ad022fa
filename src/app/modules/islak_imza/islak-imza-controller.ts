import type { TevApiService } from '../../../services/tev/tev-api-service';

/** The state of the signed paper attendance sheets: upload and list. */
export class IslakImzaController {
  constructor(readonly api: TevApiService) {}
}
