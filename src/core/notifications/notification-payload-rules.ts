/** The payload rules both routings share: the action, the appointment, the personnel arguments. */

import { errorText, type Logger } from '../../utils/logger';
import { parseWholeNumber } from '../../utils/whole-number';

/** The appointment messages that open the appointment. */
export const APPOINTMENT_TYPES: ReadonlySet<string> = new Set([
  'RANDEVU_TARIH_ONERILDI',
  'RANDEVU_HATIRLATMA',
  'RANDEVU_IPTAL_EDILDI',
]);

/** The personnel daily report's route. */
export const PERSONNEL_ROUTE = '/personnel-employees';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value's text, as the payload rules compare it; null for a missing or null value. */
export function payloadText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A whole number written as text (or a number that is whole); null otherwise. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' ? parseWholeNumber(value.trim()) : null;
}

/**
 * The action of a message or payload: its `action`, else the value of the first `{ key: "action" }`
 * pair of its `navigationData` (a list, or the JSON text of one); null when there is none.
 */
export function actionFromData(data: Readonly<Record<string, unknown>>, log: Logger): string | null {
  try {
    if (Object.hasOwn(data, 'action') && data['action'] !== null && data['action'] !== undefined) {
      return payloadText(data['action']);
    }
    if (!Object.hasOwn(data, 'navigationData')) return null;
    let list = data['navigationData'];
    if (typeof list === 'string') {
      try {
        list = JSON.parse(list);
      } catch (error) {
        log.warning(`Error parsing navigationData string: ${errorText(error)}`);
        return null;
      }
    }
    if (!Array.isArray(list)) return null;
    for (const element of list) {
      if (!isRecord(element) || element['key'] !== 'action') continue;
      return payloadText(element['value']);
    }
    return null;
  } catch (error) {
    log.warning(`Error extracting action from data: ${errorText(error)}`);
    return null;
  }
}

/** The appointment a message names, when it is an appointment message with a positive number. */
export function appointmentId(data: Readonly<Record<string, unknown>>): number | null {
  const type = payloadText(data['type']);
  if (type === null || !APPOINTMENT_TYPES.has(type)) return null;
  const id = wholeNumber(payloadText(data['randevuId']));
  return id !== null && id > 0 ? id : null;
}

/** The personnel daily report's arguments from a message's `id`, `name` and `description`. */
export function personnelArgs(data: Readonly<Record<string, unknown>>): {
  id: number;
  name: string;
  description: string;
} {
  return {
    id: wholeNumber(payloadText(data['id'])) ?? 0,
    name: payloadText(data['name']) ?? '',
    description: payloadText(data['description']) ?? '',
  };
}
