/*
 * Checks the avatar letters of a region, then how the card combines `isSelected` and `isAllowed`
 * into its look and its readiness for taps. The last case covers the fallbacks for a region that
 * has only a Myanmar name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RegionModel } from '../domain/models/region_model';
import { RegionCardWidget, regionInitials } from './region_card_widget';

describe('regionInitials', () => {
  // '  north   shan state ' is trimmed and split on runs of spaces, and only the first two of its
  // three words count, which gives 'NS'.
  it.each<[string | undefined, string]>([
    ['Yangon Region', 'YR'],
    ['  north   shan state ', 'NS'],
    ['mandalay', 'MA'],
    ['b', 'B'],
    ['', 'R'],
    ['   ', 'R'],
    [undefined, 'R'],
  ])('%j gives %j', (name, initials) => {
    expect(regionInitials(name)).toBe(initials);
  });
});

describe('RegionCardWidget', () => {
  const bago = new RegionModel({ id: 4, name: 'Bago', nameMm: 'ပဲခူး' });

  it('greys a card that is neither allowed nor selected, notes it and takes no taps', () => {
    const onTap = vi.fn();
    render(
      <RegionCardWidget region={bago} isSelected={false} isAllowed={false} isBusy={false} onTap={onTap} />,
    );
    const card = screen.getByRole('button', { name: /Bago/ });
    expect(card).toHaveClass('region-card--locked');
    expect(card).toHaveTextContent('Approved မရှိ');
    // A locked card is a disabled button, so the click never reaches `onTap`.
    fireEvent.click(card);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('keeps a selected card tappable even when its region is not allowed', () => {
    const onTap = vi.fn();
    // Selection outweighs the missing permission: a card is locked only when it is neither allowed
    // nor selected.
    render(<RegionCardWidget region={bago} isSelected isAllowed={false} isBusy={false} onTap={onTap} />);
    const card = screen.getByRole('button', { name: /Bago/ });
    expect(card).not.toHaveClass('region-card--locked');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('titles a region without a name by its display name and shows its Myanmar name below', () => {
    const nameless = new RegionModel({ id: 9, nameMm: 'ပဲခူး' });
    render(
      <RegionCardWidget region={nameless} isSelected={false} isAllowed isBusy={false} onTap={() => {}} />,
    );
    // The title falls back to `displayName`, here the Myanmar name in brackets. The avatar reads
    // `name` itself and not the title, so it shows 'R'.
    expect(document.querySelector('.region-card__title')).toHaveTextContent(/^\(ပဲခူး\)$/);
    expect(document.querySelector('.region-card__subtitle')).toHaveTextContent('ပဲခူး');
    expect(document.querySelector('.region-card__avatar')).toHaveTextContent('R');
  });
});
