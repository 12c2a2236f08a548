import { cleanup, render } from '@testing-library/react';
import * as icons from 'ionicons/icons';
import { IoniconDrawing, ioniconDrawing } from './ionicon_drawing';

// How a browser reads the icon's own drawing: the shapes and attributes ion-icon would show.
function parsedShapes(icon: string) {
  const svg = new DOMParser()
    .parseFromString(icon.replace(/^data:image\/svg\+xml;utf8,/, ''), 'image/svg+xml')
    .querySelector('svg') as SVGSVGElement;
  return {
    viewBox: svg.getAttribute('viewBox'),
    shapes: [...svg.children].map((shape) => ({
      tag: shape.tagName,
      attributes: Object.fromEntries(
        [...shape.attributes]
          .filter((attribute) => !['xml:space', 'data-name'].includes(attribute.name))
          .map((attribute) => [attribute.name, attribute.value]),
      ),
    })),
  };
}

function drawnShapes(icon: string) {
  const { container } = render(<IoniconDrawing icon={icon} color="red" />);
  const svg = container.querySelector('svg.ionicon-drawing') as SVGSVGElement;
  const drawn = {
    viewBox: svg.getAttribute('viewBox'),
    shapes: [...svg.children].map((shape) => ({
      tag: shape.tagName,
      attributes: Object.fromEntries(
        [...shape.attributes].map((attribute) => [attribute.name, attribute.value]),
      ),
    })),
  };
  cleanup();
  return drawn;
}

describe('IoniconDrawing', () => {
  const all = Object.entries(icons).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );

  it('draws every icon of the set with the shapes and attributes of its own drawing', () => {
    expect(all.length).toBeGreaterThan(1000);
    const unlike = all.filter(([, icon]) => {
      const drawn = drawnShapes(icon);
      return JSON.stringify(drawn) !== JSON.stringify(parsedShapes(icon));
    });
    expect(unlike.map(([name]) => name)).toEqual([]);
  });

  it('draws in the colour given, and leaves anything else than a drawing of the set to ion-icon', () => {
    const { container } = render(<IoniconDrawing icon={icons.globeOutline} color="rgb(1, 2, 3)" />);
    expect((container.querySelector('svg') as SVGSVGElement).style.color).toBe('rgb(1, 2, 3)');
    cleanup();
    for (const icon of ['assets/icons/globe.svg', `${icons.globeOutline}<script>alert(1)</script>`]) {
      expect(ioniconDrawing(icon)).toBeUndefined();
      const { container: other } = render(<IoniconDrawing icon={icon} />);
      expect(other.querySelector('ion-icon')).not.toBeNull();
      expect(other.querySelector('script')).toBeNull();
      cleanup();
    }
  });
});
