import type { PdfSpec } from './pdf-document';
import type { ImageSpec } from './svg-image';

/** A simple web page the simulator serves for links (redirect apps, stories, sliders). */
export interface PageSpec {
  title: string;
  paragraphs: readonly string[];
}

/**
 * The pictures, documents and pages the sample content refers to, by their path under the mobile
 * API ("/images/haber/1001.svg", "/files/duyuru-2004.pdf", "/pages/kariyer"). The content
 * generators add what they link to; the media routes serve only what is here.
 */
export class MediaLibrary {
  readonly images = new Map<string, ImageSpec>();
  readonly files = new Map<string, PdfSpec>();
  readonly pages = new Map<string, PageSpec>();

  /** Adds a picture and answers its path. */
  image(path: string, spec: ImageSpec): string {
    this.images.set(path, spec);
    return path;
  }

  file(path: string, spec: PdfSpec): string {
    this.files.set(path, spec);
    return path;
  }

  page(path: string, spec: PageSpec): string {
    this.pages.set(path, spec);
    return path;
  }
}

/**
 * The mark of a link that the answers carry as a full address: "~/files/x.pdf" becomes
 * "<mobile API base>/files/x.pdf" when the answer is written (`resolveLinks`), since the simulator
 * learns its own address only from the request.
 */
const LINK_MARK = '~/';

/** A link to something the mobile API serves, written as a full address in answers. */
export function mobileLink(path: string): string {
  return `~${path}`;
}

/** A copy of a JSON value with every marked link turned into a full address under `mobileApiBase`. */
export function resolveLinks(value: unknown, mobileApiBase: string): unknown {
  if (typeof value === 'string') {
    return value.startsWith(LINK_MARK) ? mobileApiBase + value.slice(1) : value;
  }
  if (Array.isArray(value)) return value.map((v) => resolveLinks(v, mobileApiBase));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = resolveLinks(v, mobileApiBase);
    return out;
  }
  return value;
}
