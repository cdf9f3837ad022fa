import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AttendanceDetailData } from '../models/attendance-detail-response';
import { AttendanceDetailApiService } from '../services/attendance-detail-api-service';
import type { AttendanceDetailArgs } from '../yoklama-takip-controller';

/**
 * The state of one course absence detail screen: the loaded data, whether a load runs and the error
 * text shown in place of the data. A load that ends after the screen closed, or after a newer load
 * started, is dropped.
 */
export class AttendanceDetailState {
  data: AttendanceDetailData | null = null;
  isLoading = true;
  errorMessage = '';
  private loads = 0;
  private closed = false;

  constructor(readonly args: AttendanceDetailArgs) {
    makeObservable(this, { data: observableRef, isLoading: observable, errorMessage: observable });
  }

  /** Loads or reloads; a failure shows its text form ("HttpException: …", "Exception: …"). */
  async _loadAttendanceDetail(): Promise<void> {
    const load = ++this.loads;
    const counts = () => !this.closed && load === this.loads;
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    const { dersKodu, ogrNo, sube } = this.args;
    try {
      const answer = await AttendanceDetailApiService.getAttendanceDetail(dersKodu, ogrNo, sube);
      if (!counts()) return;
      runInAction(() => {
        if (!answer.success || !answer.data) this.errorMessage = answer.message;
        else this.data = answer.data;
        this.isLoading = false;
      });
    } catch (error) {
      if (!counts()) return;
      runInAction(() => {
        this.errorMessage = String(error);
        this.isLoading = false;
      });
    }
  }

  /** The screen closed: loads still running are dropped when they end. */
  dispose(): void {
    this.closed = true;
  }
}
