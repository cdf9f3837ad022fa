import { shimmerGradientCss, type ShimmerGradient } from './shimmer-gradient';

export interface Offset {
  x: number;
  y: number;
}

/**
 * What the placeholders under one shimmer share: its box and its gradient. A new state is made whenever the
 * box is measured again or the gradient changes, so the placeholders follow it.
 */
export class ShimmerState {
  constructor(
    /** The shimmer's box, once it has been laid out. */
    private readonly element: HTMLElement | null,
    readonly size: { width: number; height: number } | null,
    readonly gradient: ShimmerGradient,
  ) {}

  get isSized(): boolean {
    return this.element !== null && this.size !== null;
  }

  /**
   * The band over the shimmer's whole box, as CSS. The sweep itself moves it sideways by the animated
   * `--kelop-shimmer-slide` (−2 to 2 each second) times the box's width.
   */
  get currentGradient(): string {
    return shimmerGradientCss(this.gradient, this.size?.width ?? 0, this.size?.height ?? 0);
  }

  /** The top-left of a placeholder's box in the shimmer's coordinates. */
  getDescendantOffset(box: Element): Offset {
    if (!this.element) return { x: 0, y: 0 };
    const own = this.element.getBoundingClientRect();
    const other = box.getBoundingClientRect();
    return { x: other.left - own.left, y: other.top - own.top };
  }
}
