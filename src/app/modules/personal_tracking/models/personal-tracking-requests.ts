import type { BaseRequestFields } from '../../../data/models/base-request-model';
import { SessionState } from '../../../../core/session/session-state';
import { formatApiDateTime } from '../../../../services/api-service';
import { custom, int, model, real, text } from '../../../../utils/model-fields';

/** The session keys as the gateway bodies carry them, read when the body is built ("" when unset). */
function sessionKeys(): BaseRequestFields {
  return { deviceKey: SessionState.deviceKey ?? '', userKey: SessionState.userKey ?? '' };
}

/** The two keys every pass-tracking body starts with. */
const keyFields = { deviceKey: text().or(''), userKey: text().or('') };

/** A local date-time written without a zone, with milliseconds ("2026-03-04T08:05:00.000"). */
const localTime = () => custom<Date>(() => new Date()).writes((value) => formatApiDateTime(value));

/** The body of the last passes: the session keys and the number of passes, always 20. */
export class LastPassRequestModel extends model({ ...keyFields, size: int().or(20) }) {
  constructor() {
    super({ ...sessionKeys(), size: 20 });
  }
}

/** The body of the pass actions: the session keys alone. */
export class ActionButtonsRequestModel extends model(keyFields) {
  constructor() {
    super(sessionKeys());
  }
}

/** The body of a pass without a position: the keys, the device's local time and the scanned text. */
export class NoLocationTrackingPassRequestModel extends model({
  ...keyFields,
  localTime: localTime(),
  placeGuid: text().or(''),
}) {
  constructor({ localTime, placeGuid }: { localTime: Date; placeGuid: string }) {
    super({ ...sessionKeys(), localTime, placeGuid });
  }
}

/**
 * The body of a pass with a position: the keys, the coordinates when there are some (each left out
 * by itself when absent), the device's local time, the scanned text and the pass action's id and type.
 */
export class TrackingPassV1_1RequestModel extends model({
  ...keyFields,
  latitude: real().ifSet(),
  longitude: real().ifSet(),
  localTime: localTime(),
  placeGuid: text().or(''),
  actionId: int().or(0),
  type: text().or(''),
}) {
  constructor({
    latitude = null,
    longitude = null,
    localTime,
    placeGuid,
    actionId,
    type,
  }: {
    latitude?: number | null;
    longitude?: number | null;
    localTime: Date;
    placeGuid: string;
    actionId: number;
    type: string;
  }) {
    super({ ...sessionKeys(), latitude, longitude, localTime, placeGuid, actionId, type });
  }
}
