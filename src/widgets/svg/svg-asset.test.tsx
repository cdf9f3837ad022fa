/*
 * Checks the registry of vector images and the component that draws from it. The registry tests
 * pin each name to its path and to an image address of its own. The component tests render both
 * shapes of output: a bare image for fits that CSS `object-fit` knows, and a clipping box around
 * the image for `fitWidth` and `fitHeight`.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AssetName } from './asset-name';
import { SvgAsset } from './svg-asset';
import { TarvelMobilSvgAssets } from './tarvel-mobil-svg-assets';

afterEach(cleanup);

describe('TarvelMobilSvgAssets', () => {
  it.each([
    [AssetName.vectorBottom, 'assets/pics/Vector.svg'],
    [AssetName.vectorTop, 'assets/pics/Vector-1.svg'],
    [AssetName.vectorSmallBottom, 'assets/pics/VectorSmallBottom.svg'],
    [AssetName.vectorSmallTop, 'assets/pics/VectorSmallTop.svg'],
  ])('answers %s with %s', (name, path) => {
    expect(TarvelMobilSvgAssets.instance.path(name)).toBe(path);
  });

  it('is one registry, with a bundled image of its own for each name', () => {
    const assets = TarvelMobilSvgAssets.instance;
    // `toBe` compares identity: the getter must hand back the stored registry, not build an equal
    // one.
    expect(assets).toBe(TarvelMobilSvgAssets.instance);
    const names = [
      AssetName.vectorBottom,
      AssetName.vectorTop,
      AssetName.vectorSmallBottom,
      AssetName.vectorSmallTop,
    ];
    const urls = names.map((n) => assets.url(n));
    // Small images are inlined by the build; larger ones would be served as files.
    urls.forEach((url) => expect(url).toMatch(/^data:image\/svg\+xml|\.svg$/));
    // Two names wired to the same import would leave fewer than 4 distinct addresses.
    expect(new Set(urls).size).toBe(names.length);
  });
});

describe('SvgAsset', () => {
  it('draws the image with cover when no fit is given', () => {
    const { container } = render(
      <SvgAsset assetName={AssetName.vectorSmallBottom} width={120} height={90} />,
    );
    const img = container.querySelector('img')!;
    // Compared with the registry's answer rather than a literal, since the address depends on how
    // the build serves the image.
    expect(img.getAttribute('src')).toBe(TarvelMobilSvgAssets.instance.url(AssetName.vectorSmallBottom));
    expect(img).toHaveStyle({ width: '120px', height: '90px', objectFit: 'cover' });
    expect(img).toHaveAttribute('alt', '');
  });

  it('fits to the height inside a clipping box', () => {
    const { container } = render(
      <SvgAsset assetName={AssetName.vectorSmallTop} height={100} fit="fitHeight" />,
    );
    // With this fit the outermost element is the box, which carries the class and the height; the
    // image inside has no inline size.
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveClass('kelop-svg-asset--fitHeight');
    expect(box).toHaveStyle({ height: '100px' });
    expect(box.querySelector('img')?.getAttribute('src')).toBe(
      TarvelMobilSvgAssets.instance.url(AssetName.vectorSmallTop),
    );
  });
});
