import { create } from 'qrcode';
import { useMemo } from 'react';

/** The space left between neighbouring modules, in CSS pixels: the modules are drawn unjoined. */
const MODULE_GAP_PX = 0.25;

interface QrCodeImageProps {
  /** The text to encode, exactly as given. */
  text: string;
  /** The drawn side in CSS pixels. */
  size: number;
  label?: string;
}

/** A QR code of `text`, drawn as one square per dark module (the library's default options). */
export function QrCodeImage({ text, size, label }: QrCodeImageProps) {
  const { count, path } = useMemo(() => {
    const { modules } = create(text);
    const n = modules.size;
    const round = (x: number) => Math.round(x * 10_000) / 10_000;
    const side = round(1 - (MODULE_GAP_PX * n) / size);
    const inset = round((1 - side) / 2);
    let d = '';
    for (let row = 0; row < n; row++) {
      for (let col = 0; col < n; col++) {
        if (modules.data[row * n + col])
          d += `M${round(col + inset)} ${round(row + inset)}h${side}v${side}h${-side}z`;
      }
    }
    return { count: n, path: d };
  }, [text, size]);
  return (
    <svg
      className="kelop-qr-code"
      width={size}
      height={size}
      viewBox={`0 0 ${count} ${count}`}
      role="img"
      aria-label={label}
    >
      <path d={path} fill="#000000" />
    </svg>
  );
}
