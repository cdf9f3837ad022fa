import { PermissionType, PermissionTypeExtension } from '../../core/permissions/permission-type';
import { HttpMethod } from '../../core/services/http-method';
import { BarcodeFormat, barcodeFormatFromText, barcodeFormatName } from '../../platform/camera-scanner';
import { wrongType, type JsonObject } from '../../utils/json-read';
import { custom, int, model, text } from '../../utils/model-fields';

/** Opaque gold, the colour of an action without a readable colour. */
export const DEFAULT_ACTION_COLOR = 0xffffd700;

/** A JSON list of texts, each read by `read`; missing reads as an empty list, another type fails. */
function textListOf<T>(read: (item: string) => T) {
  return custom<T[]>((value, label) => {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw wrongType(label, 'an array', value);
    return value.map((item, i) => {
      if (typeof item !== 'string') throw wrongType(`${label}[${i}]`, 'a string', item);
      return read(item);
    });
  });
}

/**
 * The action a scanning screen serves: given as its route argument, built in code by the screens
 * that open a scanner, or read from the gateway's action list. `color` is the text ("#3498DB"),
 * `colorValue` the 32-bit ARGB number.
 */
export class QrScannerActionResponseModel extends model({
  id: int().or(0),
  title: text().or(''),
  type: text().or('static'),
  iconName: text().or('qr_code_scanner'),
  route: text().or(''),
  permissions: textListOf(PermissionTypeExtension.fromString).writes((list: PermissionType[]) =>
    list.map(PermissionTypeExtension.text),
  ),
  color: text().or('#FFD700'),
  endpoint: text().or(''),
  apiVersion: text().or('v1.0'),
  method: text().or('POST'),
  allowedBarcodeFormats: textListOf(barcodeFormatFromText).writes((list: BarcodeFormat[]) =>
    list.map((f) => `BarcodeFormat.${barcodeFormatName(f)}`),
  ),
}) {
  static fromJson(json: JsonObject): QrScannerActionResponseModel {
    return new QrScannerActionResponseModel(QrScannerActionResponseModel.readFields(json));
  }

  /** The colour as a 32-bit ARGB number: the hexadecimal digits made opaque; gold when unreadable. */
  get colorValue(): number {
    const digits = this.color.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) return DEFAULT_ACTION_COLOR;
    return (parseInt(digits, 16) + 0xff000000) >>> 0;
  }

  /**
   * Whether the gateway address this action names is safe to call: `apiVersion` is
   * `v<digits>.<digits>`, `endpoint` starts with "/" and holds no "..", "//", "?", "#" or "@", and
   * `method` names an HTTP method the gateway client sends. Scanners refuse an action that fails it.
   */
  get isSafeGatewayAction(): boolean {
    return (
      /^v\d+\.\d+$/.test(this.apiVersion) &&
      this.endpoint.startsWith('/') &&
      !['..', '//', '?', '#', '@'].some((bad) => this.endpoint.includes(bad)) &&
      this.httpMethod !== undefined
    );
  }

  /** The gateway method `method` names, or undefined. */
  get httpMethod(): HttpMethod | undefined {
    const value = (HttpMethod as unknown as Record<string, unknown>)[this.method];
    return typeof value === 'number' ? (value as HttpMethod) : undefined;
  }
}

/** The action of a scanner opened without one. */
export function defaultScannerAction(): QrScannerActionResponseModel {
  return new QrScannerActionResponseModel({
    id: 0,
    title: '',
    type: '',
    iconName: '',
    route: '',
    permissions: [],
    color: '#FFD700',
    endpoint: '',
    apiVersion: 'v1.0',
    method: 'POST',
    allowedBarcodeFormats: [BarcodeFormat.qrCode],
  });
}
