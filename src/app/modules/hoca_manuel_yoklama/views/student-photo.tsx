import { useMemo, useState, type ReactNode } from 'react';

/** Image types told by their first bytes; a photo of any other kind is not shown. */
const SIGNATURES: readonly [string, (b: Uint8Array) => boolean][] = [
  ['image/png', (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38],
  [
    'image/webp',
    (b) => b[0] === 0x52 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x46 && b[8] === 0x57 && b[9] === 0x45,
  ],
];

/**
 * A base64 photo as an image address whose type the app chooses from the bytes; null when the text
 * is empty, not base64, or not a picture of a known kind.
 */
export function photoSource(base64: string | null | undefined): string | null {
  const text = (base64 ?? '').replace(/\s/g, '');
  if (text === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  let binary: string;
  try {
    binary = atob(text.slice(0, 16));
    atob(text);
  } catch {
    return null;
  }
  const head = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const type = SIGNATURES.find(([, matches]) => matches(head))?.[0];
  return type ? `data:${type};base64,${text}` : null;
}

interface StudentPhotoProps {
  base64: string | null | undefined;
  /** Drawn across, in CSS pixels. */
  size: number;
  /** The ring's colour. */
  ring: string;
  ringWidth?: number;
  /** Shown instead when there is no photo, or it cannot be decoded or drawn. */
  fallback: ReactNode;
  /** Shown instead when the bytes cannot be drawn (the fallback by default). */
  broken?: ReactNode;
}

/** A student's photo in a circle, cropped to fill, with a ring; the fallback when there is none to draw. */
export function StudentPhoto({ base64, size, ring, ringWidth = 2, fallback, broken }: StudentPhotoProps) {
  const source = useMemo(() => photoSource(base64), [base64]);
  const [failed, setFailed] = useState<string | null>(null);
  if (source === null) return <>{fallback}</>;
  if (failed === source) return <>{broken ?? fallback}</>;
  return (
    <img
      className="kelop-student-photo"
      src={source}
      alt=""
      width={size}
      height={size}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        objectFit: 'cover',
        border: `${ringWidth}px solid ${ring}`,
        flex: 'none',
      }}
      onError={() => setFailed(source)}
    />
  );
}
