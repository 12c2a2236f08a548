import type { CrossRegionPermissionModel } from '../domain/models/cross_region_permission_model';
import type { RegionModel } from '../domain/models/region_model';
import './region.css';

export type PermissionStatusTone = 'approved' | 'rejected' | 'pending';

export interface PermissionStatusLook {
  /** The status in capitals ("PENDING" when the request has none). */
  readonly label: string;
  readonly tone: PermissionStatusTone;
}

/** How a request's status shows: green when approved, red when rejected, amber while it waits. */
export function permissionStatusLook(status: string | undefined): PermissionStatusLook {
  const lowered = (status ?? 'pending').toLowerCase();
  const tone: PermissionStatusTone =
    lowered === 'approved' ? 'approved' : lowered === 'rejected' ? 'rejected' : 'pending';
  return { label: lowered.toUpperCase(), tone };
}

function regionLabel(region: RegionModel | undefined): string {
  return region === undefined ? '-' : region.shortName;
}

function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** One of the agent's cross-region requests: from where to where, its status, purpose and remark. */
export function PermissionCardWidget({ permission }: { permission: CrossRegionPermissionModel }) {
  const status = permissionStatusLook(permission.status);
  return (
    <article className="permission-card">
      <div className="permission-card__route">
        <span className="permission-card__regions">
          {`${regionLabel(permission.currentRegion)}  →  ${regionLabel(permission.targetRegion)}`}
        </span>
        <span className={`permission-status permission-status--${status.tone}`}>{status.label}</span>
      </div>
      {present(permission.businessPurpose) ? (
        <p className="permission-card__purpose">{permission.businessPurpose}</p>
      ) : null}
      {present(permission.adminRemark) ? (
        <p className="permission-card__remark">{`Admin: ${permission.adminRemark}`}</p>
      ) : null}
    </article>
  );
}
