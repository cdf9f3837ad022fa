import type { JsonObject } from '../../../../utils/json-read';
import { any, bool, dateTime, flag, int, model, objectList, text } from '../../../../utils/model-fields';

/** The envelope of every answer of the meeting service; its payload is `value`. */
export class MeetingApiEnvelope extends model({
  /** True only for the JSON value true. */
  isSucceeded: flag(),
  message: text(),
  errorCode: text(),
  value: any(),
  sessionId: text().unkept(),
}) {
  static fromJson(json: JsonObject): MeetingApiEnvelope {
    return new MeetingApiEnvelope(MeetingApiEnvelope.readFields(json));
  }

  /** The payload, null when absent. */
  get payload(): unknown {
    return this.value ?? null;
  }
}

/** The body of the meeting list: always the first page of 50. */
export class MeetingMobileDtRequest extends model({
  currentPage: int().or(0),
  pageSize: int().or(50),
  isPagingEnabled: bool().or(true),
  orderBy: any().init({ key: 'Id', value: true }),
}) {}

/** One meeting of the list. */
export class MeetingModel extends model({
  id: int().or(0),
  title: text().or(''),
  /** The meeting's status code (1–6). */
  status: int().or(0),
  /** The meeting's type code (1 senate, 2 executive board, 3 disciplinary board). */
  type: int().or(0),
  /** Null when absent or not an ISO 8601 date-time. */
  meetingDate: dateTime(),
  location: text(),
}) {
  static fromJson(json: JsonObject): MeetingModel {
    return new MeetingModel(MeetingModel.readFields(json));
  }
}

/** One item of an agenda, the thing put to the vote. */
export class AgendaItemModel extends model({
  id: int(),
  title: text().or(''),
  description: text(),
  votingStatus: int(),
  orderIndex: int(),
}) {
  static fromJson(json: JsonObject): AgendaItemModel {
    return new AgendaItemModel(AgendaItemModel.readFields(json));
  }
}

/** One agenda of a meeting, with its items in the order received. */
export class AgendaModel extends model({
  id: int(),
  title: text().or(''),
  orderIndex: int(),
  items: objectList(AgendaItemModel).or([]),
}) {
  static fromJson(json: JsonObject): AgendaModel {
    return new AgendaModel(AgendaModel.readFields(json));
  }
}

/** One meeting with its agendas. */
export class MeetingDetailModel extends model({
  id: int(),
  title: text().or(''),
  description: text(),
  type: int(),
  meetingDate: dateTime(),
  location: text(),
  status: int(),
  agendas: objectList(AgendaModel).or([]),
}) {
  static fromJson(json: JsonObject): MeetingDetailModel {
    return new MeetingDetailModel(MeetingDetailModel.readFields(json));
  }
}

/** A voting open right now; `agendaItemId` names it everywhere. */
export class ActiveVotingModel extends model({
  agendaItemId: int().or(0),
  title: text().or(''),
  description: text(),
  /** The member's vote so far: 1 accept, 2 reject; null while not voted. */
  userVote: int(),
}) {
  static fromJson(json: JsonObject): ActiveVotingModel {
    return new ActiveVotingModel(ActiveVotingModel.readFields(json));
  }
}

/** The vote types the app sends. */
export const VoteType = { accept: 1, reject: 2 } as const;

/** A member's vote on an agenda item: exactly these two keys. */
export class SubmitVoteRequest extends model({
  agendaItemId: int().or(0),
  voteType: int().or(0),
}) {
  constructor(agendaItemId: number, voteType: number) {
    super({ agendaItemId, voteType });
  }
}
