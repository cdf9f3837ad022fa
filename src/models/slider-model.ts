import { CastHelper } from '../helpers/cast-helper';
import type { JsonObject } from '../utils/json-read';
import { cast, custom, model } from '../utils/model-fields';

const VIDEO_SUFFIXES = ['.mp4', '.mov', '.webm', '.m4v', '.avi'];

function isBlank(text: string | null): boolean {
  return text === null || text.trim() === '';
}

/**
 * One item of the home slider. Every field is read leniently, so after `fromJson` the texts are
 * never null (at most empty) and an integer is null only when the value's text is no integer.
 */
export class SliderModel extends model({
  sliderId: cast('int').init(null),
  /** Name of the item, also the video player's title. */
  title: cast('String').init(null),
  /** Media address (image or video), preferred over `image`. */
  path: cast('String').init(null),
  /** File extension of the media, such as ".mp4". */
  extension: cast('String').init(null),
  sortNumber: cast('int').init(null),
  /** Seconds the slide stays before the slider moves on. */
  duration: cast('int').init(null),
  sliderType: cast('int').init(null),
  startDate: cast('String').init(null),
  endDate: cast('String').init(null),
  /** Image address; takes `path` when blank. */
  image: custom((value, _label, json) => {
    const image = CastHelper.castManager('String', value);
    const path = CastHelper.castManager('String', json['path']);
    return isBlank(image) && !isBlank(path) ? path : image;
  }).init(null),
  description: cast('String').init(null),
  color: cast('String').init(null),
  /** Link opened on tap. */
  url: cast('String').init(null),
  datetime: cast('String').init(null),
  imageHeight: cast('int').init(null),
  imageWidth: cast('int').init(null),
  /** Press item opened on tap when set and not 0. */
  pressId: cast('int').init(null),
}) {
  static fromJson(json: JsonObject): SliderModel {
    return new SliderModel(SliderModel.readFields(json));
  }

  /** The address to show: the trimmed `path` when it has one, else the trimmed `image` (or ""). */
  get resolvedImageUrl(): string {
    if (!isBlank(this.path)) return (this.path ?? '').trim();
    return (this.image ?? '').trim();
  }

  /** True for a video, told by the extension, else by the address's suffix. */
  get isVideoMedia(): boolean {
    const extension = (this.extension ?? '').toLowerCase().trim();
    if (extension !== '' && VIDEO_SUFFIXES.includes(extension)) return true;
    const address = this.resolvedImageUrl.toLowerCase();
    return VIDEO_SUFFIXES.some((suffix) => address.endsWith(suffix));
  }

  /** Width over height; a missing or non-positive side counts as 4 (width) or 5 (height). */
  get resolvedAspectRatio(): number {
    const width = this.imageWidth !== null && this.imageWidth >= 1 ? this.imageWidth : 4;
    const height = this.imageHeight !== null && this.imageHeight >= 1 ? this.imageHeight : 5;
    return width / height;
  }
}
