/*
 * Checks how a cross-region request is shown: first the plain mapping from a status to its label
 * and tone, then the rendered card. The card cases build their model with `fromJson`, so the
 * reading of the JSON keys is exercised together with the markup.
 */
import { render, screen } from '@testing-library/react';
import { CrossRegionPermissionModel } from '../domain/models/cross_region_permission_model';
import { PermissionCardWidget, permissionStatusLook } from './permission_card_widget';

describe('permissionStatusLook', () => {
  // Case is ignored but spaces are not: 'approved ' matches neither known status once lowered, so
  // it takes the pending tone while its label keeps the space.
  it.each<[string | undefined, string, string]>([
    ['approved', 'APPROVED', 'approved'],
    ['APPROVED', 'APPROVED', 'approved'],
    ['Rejected', 'REJECTED', 'rejected'],
    ['approved ', 'APPROVED ', 'pending'],
    ['in_review', 'IN_REVIEW', 'pending'],
    [undefined, 'PENDING', 'pending'],
  ])('%j shows %j in the %s colours', (status, label, tone) => {
    expect(permissionStatusLook(status)).toEqual({ label, tone });
  });
});

describe('PermissionCardWidget', () => {
  it('shows "-" for an absent region and leaves out an empty purpose and remark', () => {
    const permission = CrossRegionPermissionModel.fromJson({
      target_region: { id: 2, name: 'Mandalay', name_mm: 'မန္တလေး' },
      business_purpose: '',
      admin_remark: '',
    });
    const { container } = render(<PermissionCardWidget permission={permission} />);
    // `textContent` keeps whitespace as it is, so both spaces on each side of the arrow count.
    expect(container.querySelector('.permission-card__regions')?.textContent).toBe('-  →  မန္တလေး');
    expect(screen.getByText('PENDING')).toHaveClass('permission-status--pending');
    expect(container.querySelector('.permission-card__purpose')).toBeNull();
    expect(container.querySelector('.permission-card__remark')).toBeNull();
  });

  it('shows the purpose and the administrator remark', () => {
    const permission = CrossRegionPermissionModel.fromJson({
      current_region: { id: 1, name: 'Yangon' },
      target_region: { id: 2, name: 'Mandalay' },
      business_purpose: 'Wholesale',
      admin_remark: 'ok',
      status: 'approved',
    });
    render(<PermissionCardWidget permission={permission} />);
    // By default the query collapses runs of whitespace in the rendered text, and the double
    // spaces in this string would then match nothing; the identity normalizer leaves them in
    // place.
    expect(screen.getByText('Yangon  →  Mandalay', { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByText('Wholesale')).toBeInTheDocument();
    expect(screen.getByText('Admin: ok')).toBeInTheDocument();
    expect(screen.getByText('APPROVED')).toHaveClass('permission-status--approved');
  });
});
