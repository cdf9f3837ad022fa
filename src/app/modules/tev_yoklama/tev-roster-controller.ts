import { wholeNumberParam, type RouteAware, type RouteInput } from '../../../core/routes/route-input';
import type { TevApiService } from '../../../services/tev/tev-api-service';

/**
 * The state of one attendance session's roster. When the page opens it reads the path parameter
 * "oturumId" as an integer, 0 when it is missing or not one.
 */
export class TevRosterController implements RouteAware {
  oturumId = 0;

  constructor(readonly api: TevApiService) {}

  readRoute({ params }: RouteInput): void {
    this.oturumId = wholeNumberParam(params.oturumId) ?? 0;
  }
}
