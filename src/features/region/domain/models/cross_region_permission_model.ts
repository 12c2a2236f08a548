import { asObject, type JsonObject } from '../../../../data/json_readers';
import { RegionModel, regionIdOf, regionTextOf } from './region_model';

export interface CrossRegionPermissionFields {
  readonly targetRegionId?: number;
  readonly businessPurpose?: string;
  readonly status?: string;
  readonly adminRemark?: string;
  readonly currentRegion?: RegionModel;
  readonly targetRegion?: RegionModel;
}

// A region member that is not an object counts as absent.
function regionOf(value: unknown): RegionModel | undefined {
  const json = asObject(value);
  return json === undefined ? undefined : RegionModel.fromJson(json);
}

/** One of the agent's requests to buy in a region other than the home region. */
export class CrossRegionPermissionModel {
  readonly targetRegionId: number | undefined;
  readonly businessPurpose: string | undefined;
  /** "approved", "rejected", or anything else (absent too) while the request waits. */
  readonly status: string | undefined;
  /** The administrator's remark on the request. */
  readonly adminRemark: string | undefined;
  readonly currentRegion: RegionModel | undefined;
  readonly targetRegion: RegionModel | undefined;

  constructor(fields: CrossRegionPermissionFields = {}) {
    this.targetRegionId = fields.targetRegionId;
    this.businessPurpose = fields.businessPurpose;
    this.status = fields.status;
    this.adminRemark = fields.adminRemark;
    this.currentRegion = fields.currentRegion;
    this.targetRegion = fields.targetRegion;
  }

  // "id", "current_region_id", "permission_type" and "created_at" also arrive; nothing shows them.
  static fromJson(json: JsonObject): CrossRegionPermissionModel {
    return new CrossRegionPermissionModel({
      targetRegionId: regionIdOf(json['target_region_id']),
      businessPurpose: regionTextOf(json['business_purpose']),
      status: regionTextOf(json['status']),
      adminRemark: regionTextOf(json['admin_remark']),
      currentRegion: regionOf(json['current_region']),
      targetRegion: regionOf(json['target_region']),
    });
  }

  /** Granted: the status is "approved" in any letter case, with nothing around it. */
  get isApproved(): boolean {
    return (this.status ?? '').toLowerCase() === 'approved';
  }
}
