import { makeAutoObservable } from 'mobx';
import { useEffect, useState, type ReactNode } from 'react';

/** The design size every scaled width, height and font size is relative to. */
export const DESIGN_SIZE = { width: 393, height: 825 } as const;

/**
 * Screen scaling against the design size. Widths scale with the screen's width, heights with its
 * height, font sizes with the width. Recomputed when the window is resized (split screen included);
 * the factors are also published as the CSS variables `--kelop-scale-w` and `--kelop-scale-h`.
 */
export class ScreenScale {
  width: number = DESIGN_SIZE.width;
  height: number = DESIGN_SIZE.height;

  constructor() {
    makeAutoObservable(this);
  }

  get scaleWidth(): number {
    return this.width / DESIGN_SIZE.width;
  }

  get scaleHeight(): number {
    return this.height / DESIGN_SIZE.height;
  }

  /** A design width in CSS pixels. */
  w(value: number): number {
    return value * this.scaleWidth;
  }

  /** A design height in CSS pixels. */
  h(value: number): number {
    return value * this.scaleHeight;
  }

  /** A design font size in CSS pixels. */
  sp(value: number): number {
    return value * this.scaleWidth;
  }

  resize(width: number, height: number): void {
    if (width > 0) this.width = width;
    if (height > 0) this.height = height;
  }
}

export const screenScale = new ScreenScale();

function setVariable(style: CSSStyleDeclaration, name: string, value: number): void {
  // Setting a variable on the root restyles the whole document, even to the same value.
  const text = String(value);
  if (style.getPropertyValue(name) !== text) style.setProperty(name, text);
}

function publish(): void {
  screenScale.resize(window.innerWidth, window.innerHeight);
  const style = document.documentElement.style;
  setVariable(style, '--kelop-scale-w', screenScale.scaleWidth);
  setVariable(style, '--kelop-scale-h', screenScale.scaleHeight);
}

/** Keeps `screenScale` in step with the window for as long as it is mounted. */
export function ScreenScaleScope({ children }: { children: ReactNode }) {
  // Measure before the first frame, so nothing is drawn at the design size first.
  useState(publish);
  useEffect(() => {
    publish();
    window.addEventListener('resize', publish);
    return () => window.removeEventListener('resize', publish);
  }, []);
  return <>{children}</>;
}
