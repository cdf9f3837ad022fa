/** The runtime permissions the app asks for, in this order. */
export enum PermissionType {
  camera = 0,
  location = 1,
}

const TEXTS: Readonly<Record<PermissionType, { title: string; description: string }>> = {
  [PermissionType.camera]: {
    title: 'Kamera İzni',
    description: 'QR kodları okuyabilmek için kamera izni gereklidir.',
  },
  [PermissionType.location]: {
    title: 'Konum İzni',
    description: 'Geçiş kayıtları için konum bilgisi gereklidir.',
  },
};

const BY_KEY: ReadonlyMap<string, PermissionType> = new Map([
  ['camera', PermissionType.camera],
  ['location', PermissionType.location],
]);

/** What each permission type says of itself, and how it is read from a text. */
export const PermissionTypeExtension = {
  title(type: PermissionType): string {
    return TEXTS[type].title;
  },

  description(type: PermissionType): string {
    return TEXTS[type].description;
  },

  /** "PermissionType." followed by the member name. */
  text(type: PermissionType): string {
    return `PermissionType.${PermissionType[type]}`;
  },

  /** "camera" or "location" in any letter case; any other text raises "Unknown permission type: <text>". */
  fromString(text: string): PermissionType {
    const type = BY_KEY.get(text.toLowerCase());
    if (type === undefined) throw new Error(`Unknown permission type: ${text}`);
    return type;
  },
};
