/*
 * Checks how a cross-region request is read from JSON and when it counts as granted. The first
 * case goes through decodeJson, so its numbers and nested regions arrive as decoded values; the
 * others hand plain objects straight to fromJson. Each case builds its own model, so no state
 * passes between them.
 */
import { decodeJson } from '../../../../data/json_decode';
import type { JsonObject } from '../../../../data/json_readers';
import { CrossRegionPermissionModel } from './cross_region_permission_model';

describe('CrossRegionPermissionModel.fromJson', () => {
  it('reads a full request, with its two regions', () => {
    const permission = CrossRegionPermissionModel.fromJson(
      decodeJson(
        `{"id": 4, "current_region_id": 1, "target_region_id": "3", "business_purpose": "Wholesale",
          "permission_type": "buy", "status": "pending", "admin_remark": null, "created_at": "2025-01-02",
          "current_region": {"id": 1, "name": "Yangon", "name_mm": "ရန်ကုန်"},
          "target_region": {"id": 3, "name": "Naypyidaw"}}`,
      ) as JsonObject,
    );
    // The text "3" has become the number 3, and the null remark is undefined.
    expect(permission).toMatchObject({
      targetRegionId: 3,
      businessPurpose: 'Wholesale',
      status: 'pending',
      adminRemark: undefined,
    });
    expect(permission.currentRegion?.shortName).toBe('ရန်ကုန်');
    expect(permission.targetRegion?.id).toBe(3);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'Yangon'],
    ['a list', [{ id: 1 }]],
  ])('leaves a region given as %s absent', (_name, value) => {
    // asObject turns down all three values, so RegionModel.fromJson is not reached, even for the
    // list that holds a region.
    const permission = CrossRegionPermissionModel.fromJson({ current_region: value, target_region: value });
    expect(permission.currentRegion).toBeUndefined();
    expect(permission.targetRegion).toBeUndefined();
  });

  it.each<[string, unknown, boolean]>([
    ['"approved"', 'approved', true],
    ['"APPROVED"', 'APPROVED', true],
    ['"approved " with a trailing blank', 'approved ', false],
    ['"rejected"', 'rejected', false],
    ['no status', undefined, false],
  ])('counts %s as granted: %s', (_name, status, approved) => {
    // Without a status the getter compares '' with 'approved' and gives false instead of throwing.
    expect(CrossRegionPermissionModel.fromJson({ status }).isApproved).toBe(approved);
  });
});
