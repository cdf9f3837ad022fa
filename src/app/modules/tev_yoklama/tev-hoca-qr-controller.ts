import type { TevApiService } from '../../../services/tev/tev-api-service';

/** The state of the teacher's dynamic attendance QR screen. */
export class TevHocaQrController {
  constructor(readonly api: TevApiService) {}
}
