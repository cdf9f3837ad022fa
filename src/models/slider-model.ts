import { CastHelper } from '../helpers/cast-helper';

type SliderFields = Pick<
  SliderModel,
  | 'image'
  | 'path'
  | 'duration'
  | 'sortNumber'
  | 'description'
  | 'color'
  | 'url'
  | 'datetime'
  | 'imageHeight'
  | 'imageWidth'
  | 'sliderId'
  | 'sliderType'
  | 'title'
  | 'extension'
  | 'startDate'
  | 'endDate'
  | 'pressId'
>;

const VIDEO_SUFFIXES = ['.mp4', '.mov', '.webm', '.m4v', '.avi'];

function isBlank(text: string | null): boolean {
  return text === null || text.trim() === '';
}

/**
 * One item of the home slider. Every field is read leniently, so after `fromJson` the texts are
 * never null (at most empty) and an integer is null only when the value's text is no integer.
 */
export class SliderModel {
  /** Image address; takes `path` when blank. */
  image: string | null;
  /** Media address (image or video), preferred over `image`. */
  path: string | null;
  /** Seconds the slide stays before the slider moves on. */
  duration: number | null;
  sortNumber: number | null;
  description: string | null;
  color: string | null;
  /** Link opened on tap. */
  url: string | null;
  datetime: string | null;
  imageHeight: number | null;
  imageWidth: number | null;
  sliderId: number | null;
  sliderType: number | null;
  /** Name of the item, also the video player's title. */
  title: string | null;
  /** File extension of the media, such as ".mp4". */
  extension: string | null;
  startDate: string | null;
  endDate: string | null;
  /** Press item opened on tap when set and not 0. */
  pressId: number | null;

  constructor(fields: Partial<SliderFields> = {}) {
    this.image = fields.image ?? null;
    this.path = fields.path ?? null;
    this.duration = fields.duration ?? null;
    this.sortNumber = fields.sortNumber ?? null;
    this.description = fields.description ?? null;
    this.color = fields.color ?? null;
    this.url = fields.url ?? null;
    this.datetime = fields.datetime ?? null;
    this.imageHeight = fields.imageHeight ?? null;
    this.imageWidth = fields.imageWidth ?? null;
    this.sliderId = fields.sliderId ?? null;
    this.sliderType = fields.sliderType ?? null;
    this.title = fields.title ?? null;
    this.extension = fields.extension ?? null;
    this.startDate = fields.startDate ?? null;
    this.endDate = fields.endDate ?? null;
    this.pressId = fields.pressId ?? null;
  }

  static fromJson(json: Record<string, unknown>): SliderModel {
    const text = (key: string) => CastHelper.castManager('String', json[key]);
    const int = (key: string) => CastHelper.castManager('int', json[key]);
    const slider = new SliderModel({
      sliderId: int('sliderId'),
      title: text('title'),
      path: text('path'),
      extension: text('extension'),
      sortNumber: int('sortNumber'),
      duration: int('duration'),
      sliderType: int('sliderType'),
      startDate: text('startDate'),
      endDate: text('endDate'),
      url: text('url'),
      image: text('image'),
      description: text('description'),
      color: text('color'),
      datetime: text('datetime'),
      imageHeight: int('imageHeight'),
      imageWidth: int('imageWidth'),
      pressId: int('pressId'),
    });
    if (isBlank(slider.image) && !isBlank(slider.path)) slider.image = slider.path;
    return slider;
  }

  toJson(): Record<string, unknown> {
    return {
      sliderId: this.sliderId,
      title: this.title,
      path: this.path,
      extension: this.extension,
      sortNumber: this.sortNumber,
      duration: this.duration,
      sliderType: this.sliderType,
      startDate: this.startDate,
      endDate: this.endDate,
      image: this.image,
      description: this.description,
      color: this.color,
      url: this.url,
      datetime: this.datetime,
      imageHeight: this.imageHeight,
      imageWidth: this.imageWidth,
      pressId: this.pressId,
    };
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
