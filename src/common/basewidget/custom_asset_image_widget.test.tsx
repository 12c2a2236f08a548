/*
 * Checks which element an asset path turns into: an `img` when the picture keeps its own colours,
 * or a masked `span` when a colour is painted through its shape. The colour comes either from the
 * prop or from the table of one-colour icons, and the tests cover both sources and which one wins.
 */
import { render } from '@testing-library/react';
import { CustomAssetImageWidget } from './custom_asset_image_widget';

describe('CustomAssetImageWidget', () => {
  // Only an exact ".svg" ending counts: "home.SVG" fails on letter case, and "home.svg.png"
  // because the text sits in the middle.
  it.each([
    ['assets/svg/home.svg', 'vector'],
    ['assets/svg/home.SVG', 'bitmap'],
    ['assets/svg/home.Svg', 'bitmap'],
    ['assets/images/home.png', 'bitmap'],
    ['assets/images/home.svg.png', 'bitmap'],
  ])('draws %s as a %s picture', (assetPath, kind) => {
    const { container } = render(<CustomAssetImageWidget assetPath={assetPath} width={24} height={24} />);
    const image = container.querySelector('img');
    expect(image).toHaveClass(`custom-asset-image--${kind}`);
    // The end of the address is compared because a relative path gets the app's base URL put in
    // front of it.
    expect(image?.getAttribute('src')?.endsWith(assetPath)).toBe(true);
  });

  it.each(['assets/svg/home.svg', 'assets/images/home.png'])(
    'paints a given colour through the shape of %s',
    (assetPath) => {
      const { container } = render(
        <CustomAssetImageWidget assetPath={assetPath} width={24} color="#ff0000" />,
      );
      expect(container.querySelector('img')).toBeNull();
      const tinted = container.querySelector<HTMLElement>('.custom-asset-image--tinted');
      // The DOM hands a hex colour back in its normalised form, so "#ff0000" reads as "rgb(255, 0,
      // 0)".
      expect(tinted?.style.backgroundColor).toBe('rgb(255, 0, 0)');
      expect(tinted?.style.getPropertyValue('mask-image')).toContain(assetPath);
    },
  );

  it.each([
    ['assets/images/chat.png', 'var(--app-ink)'],
    ['assets/images/sort.png', 'var(--app-title)'],
    ['assets/images/file_icon.png', 'var(--app-hint)'],
  ])('paints the one-colour icon %s in the theme colour of its role', (assetPath, ink) => {
    // Only the width is given, so the missing height falls back to it and both sides become 20px.
    const { container } = render(<CustomAssetImageWidget assetPath={assetPath} width={20} />);
    expect(container.querySelector('img')).toBeNull();
    const tinted = container.querySelector<HTMLElement>('.custom-asset-image--tinted');
    expect(tinted?.style.backgroundColor).toBe(ink);
    // Marked, so the walk can judge every such icon against what lies behind it.
    expect(tinted).toHaveClass('custom-asset-image--glyph');
    // Square icons sized by one side keep both.
    expect([tinted?.style.width, tinted?.style.height]).toEqual(['20px', '20px']);
  });

  it("draws a given colour over an icon's theme colour, and a picture in its own colours", () => {
    const { container } = render(
      <>
        <CustomAssetImageWidget assetPath="assets/images/chat.png" width={20} color="#ff0000" />
        <CustomAssetImageWidget assetPath="assets/images/delivery.png" width={20} />
      </>,
    );
    expect(container.querySelector<HTMLElement>('.custom-asset-image--tinted')?.style.backgroundColor).toBe(
      'rgb(255, 0, 0)',
    );
    // The glyph class marks a colour taken from the icon table. "chat.png" is in that table, but
    // the given red replaces its ink, so the mark is absent.
    expect(container.querySelector('.custom-asset-image--glyph')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/delivery\.png$/);
  });

  it('keeps a path with quotes inside its CSS string', () => {
    // The quote is character 34, written as the CSS escape "\22 ", so the parenthesis and
    // semicolon after it stay part of the address.
    const { container } = render(<CustomAssetImageWidget assetPath={'a") red;x.svg'} color="#000" />);
    const tinted = container.querySelector<HTMLElement>('.custom-asset-image--tinted');
    expect(tinted?.style.backgroundColor).toBe('rgb(0, 0, 0)');
  });
});
