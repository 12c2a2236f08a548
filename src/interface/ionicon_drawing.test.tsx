import { cleanup, render } from '@testing-library/react';
import * as icons from 'ionicons/icons';
import { IoniconDrawing, ioniconDrawing } from './ionicon_drawing';

// How a browser reads the icons' own drawings: the shapes and attributes ion-icon would show. One document
// holds them all, as a parser per icon costs more than the rest of the test.
function parsedShapesOf(icons: readonly string[]) {
  const svgs = new DOMParser()
    .parseFromString(
      `<all>${icons.map((icon) => icon.replace(/^data:image\/svg\+xml;utf8,/, '')).join('')}</all>`,
      'image/svg+xml',
    )
    .querySelectorAll('all > svg');
  return [...svgs].map((svg) => ({
    viewBox: svg.getAttribute('viewBox'),
    shapes: [...svg.children].map((shape) => ({
      tag: shape.tagName,
      attributes: Object.fromEntries(
        [...shape.attributes]
          .filter((attribute) => !['xml:space', 'data-name'].includes(attribute.name))
          .map((attribute) => [attribute.name, attribute.value]),
      ),
    })),
  }));
}

// What the component puts in the page for each icon, every icon drawn in one render.
function drawnShapesOf(icons: readonly string[]) {
  const { container } = render(
    <>
      {icons.map((icon, index) => (
        <IoniconDrawing key={index} icon={icon} color="red" />
      ))}
    </>,
  );
  const drawn = [...container.querySelectorAll('svg.ionicon-drawing')].map((svg) => ({
    viewBox: svg.getAttribute('viewBox'),
    shapes: [...svg.children].map((shape) => ({
      tag: shape.tagName,
      attributes: Object.fromEntries(
        [...shape.attributes].map((attribute) => [attribute.name, attribute.value]),
      ),
    })),
  }));
  cleanup();
  return drawn;
}

describe('IoniconDrawing', () => {
  const all = Object.entries(icons).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );

  it('draws every icon of the set with the shapes and attributes of its own drawing', () => {
    expect(all.length).toBeGreaterThan(1000);
    const drawn = drawnShapesOf(all.map(([, icon]) => icon));
    const parsed = parsedShapesOf(all.map(([, icon]) => icon));
    expect([drawn.length, parsed.length]).toEqual([all.length, all.length]);
    const unlike = all.filter((_, index) => JSON.stringify(drawn[index]) !== JSON.stringify(parsed[index]));
    expect(unlike.map(([name]) => name)).toEqual([]);
  });

  it('draws in the colour given, and leaves anything else than a drawing of the set to ion-icon', () => {
    const { container } = render(<IoniconDrawing icon={icons.globeOutline} color="rgb(1, 2, 3)" />);
    expect((container.querySelector('svg') as SVGSVGElement).style.color).toBe('rgb(1, 2, 3)');
    cleanup();
    // The caller's class sizes the drawing as it would the element, beside the drawing's own.
    const { container: classed } = render(<IoniconDrawing icon={icons.globeOutline} className="edit" />);
    expect((classed.querySelector('svg') as SVGSVGElement).getAttribute('class')).toBe(
      'ionicon-drawing edit',
    );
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
