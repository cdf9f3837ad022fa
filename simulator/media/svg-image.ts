/** Placeholder pictures the simulator draws itself: a coloured card with its title. */

export interface ImageSpec {
  /**
   * Drawn over at most four lines, but written whole into the SVG's own title element.
   */
  title: string;
  /** Background colour, "#rrggbb". */
  colour: string;
  /**
   * Width and height also set the viewBox, so the coordinates in drawSvg are in these same units.
   */
  width: number;
  height: number;
  /** A smaller line under the title. */
  caption?: string;
}

/**
 * Replaces in a single pass, so the "&" of an entity just written is not escaped again.
 */
export function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );
}

/** Splits a title into lines of at most `width` characters, at spaces. */
function wrap(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // The 1 counts the joining space. With width 10, "hello" and "world" need 11 and break. A word
    // longer than the width is not split: it gets a line of its own that overruns.
    if (line !== '' && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  if (lines.length > maxLines) {
    lines.length = maxLines;
    // Up to two characters make room for the ellipsis, so a cut line never grows: "abcdef" becomes
    // "abcd…".
    lines[maxLines - 1] = `${lines[maxLines - 1]!.replace(/.{0,2}$/, '')}…`;
  }
  return lines;
}

/** A darker shade of a "#rrggbb" colour, for the gradient. */
function shade(colour: string, factor: number): string {
  const n = parseInt(colour.slice(1), 16);
  // With factor 0.55, "#336699" gives 28, 56 and 84, so "#1c3854". The padding keeps two digits
  // for channels below 16.
  const part = (shift: number) =>
    Math.round(((n >> shift) & 0xff) * factor)
      .toString(16)
      .padStart(2, '0');
  return `#${part(16)}${part(8)}${part(0)}`;
}

export function drawSvg(spec: ImageSpec): string {
  const { width, height, colour } = spec;
  const fontSize = Math.max(14, Math.round(Math.min(width, height * 1.6) / 16));
  // Takes a character as 0.56 of the font size: at 1080 × 1350 the font is 68, which allows 24
  // characters a line.
  const perLine = Math.max(8, Math.floor((width * 0.85) / (fontSize * 0.56)));
  const lines = wrap(spec.title, perLine, 4);
  const lineHeight = Math.round(fontSize * 1.25);
  // Centres the block of lines on the card; one line sits exactly at half the height.
  const top = height / 2 - ((lines.length - 1) * lineHeight) / 2;
  const text = lines
    .map((l, i) => `<tspan x="50%" y="${Math.round(top + i * lineHeight)}">${escapeXml(l)}</tspan>`)
    .join('');
  const caption = spec.caption
    ? `<text x="50%" y="${Math.round(height - fontSize)}" font-family="sans-serif" font-size="${Math.round(fontSize * 0.6)}" fill="#ffffff" fill-opacity="0.75" text-anchor="middle">${escapeXml(spec.caption)}</text>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<title>${escapeXml(spec.title)}</title>` +
    `<defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="${shade(colour, 0.55)}"/><stop offset="1" stop-color="${colour}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${Math.round(width * 0.85)}" cy="${Math.round(height * 0.15)}" r="${Math.round(Math.min(width, height) * 0.3)}" fill="#ffffff" fill-opacity="0.08"/>` +
    `<text font-family="sans-serif" font-weight="bold" font-size="${fontSize}" fill="#ffffff" text-anchor="middle" dominant-baseline="middle">${text}</text>` +
    caption +
    `</svg>`
  );
}
