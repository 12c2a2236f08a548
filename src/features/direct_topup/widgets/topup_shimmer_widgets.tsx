import type { CSSProperties, ReactNode } from 'react';
import './direct_topup.css';

/** A grey shape inside a shimmer; without a width it fills the width it is given. */
export function TopUpShimmerBox({
  width,
  height,
  radius,
}: {
  width?: number | string;
  height: number;
  radius: number;
}) {
  const style: CSSProperties = { width: width ?? '100%', height, borderRadius: radius };
  return <span className="topup-shimmer__box shimmer" style={style} />;
}

/** Sweeps a light band across its shapes, once every 1200 ms; the colours follow the theme. */
export function TopUpShimmerScope({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <div className="topup-shimmer" role="progressbar" aria-busy="true" aria-label={label}>
      {children}
    </div>
  );
}

const indexes = (count: number) => Array.from({ length: Math.max(0, count) }, (_, index) => index);

/** A title bar above three columns of amount tiles. */
export function AirtimeAmountShimmer({ count }: { count: number }) {
  return (
    <TopUpShimmerScope>
      <div className="topup-shimmer__pad">
        <TopUpShimmerBox width={90} height={12} radius={6} />
        <div className="topup-shimmer__grid topup-shimmer__grid--three">
          {indexes(count).map((index) => (
            <TopUpShimmerBox key={index} height={44} radius={12} />
          ))}
        </div>
      </div>
    </TopUpShimmerScope>
  );
}

function RowShimmer({ trailing }: { trailing: ReactNode }) {
  return (
    <div className="topup-shimmer__row">
      <TopUpShimmerBox width={44} height={44} radius={10} />
      <div className="topup-shimmer__lines">
        <TopUpShimmerBox width="70%" height={12} radius={6} />
        <TopUpShimmerBox width="45%" height={10} radius={5} />
      </div>
      {trailing}
    </div>
  );
}

/** Package rows: a square, two text lines and a price block each. */
export function DataPackageShimmer({ count }: { count: number }) {
  return (
    <TopUpShimmerScope>
      <div className="topup-shimmer__pad">
        {indexes(count).map((index) => (
          <RowShimmer key={index} trailing={<TopUpShimmerBox width={60} height={28} radius={8} />} />
        ))}
      </div>
    </TopUpShimmerScope>
  );
}

/** Operator cards with a caption bar under each: three columns from a width of 680, else two. */
export function PrepaidOperatorShimmer({ count }: { count: number }) {
  return (
    <TopUpShimmerScope>
      <div className="topup-shimmer__pad topup-operator-grid">
        {indexes(count).map((index) => (
          <div key={index} className="topup-shimmer__card">
            <TopUpShimmerBox height={96} radius={16} />
            <TopUpShimmerBox width="60%" height={10} radius={5} />
          </div>
        ))}
      </div>
    </TopUpShimmerScope>
  );
}

/** A header card, a title bar and product rows with a square, two text lines and a pill. */
export function TopUpProductListShimmer({ count }: { count: number }) {
  return (
    <TopUpShimmerScope>
      <div className="topup-shimmer__pad">
        <TopUpShimmerBox height={80} radius={16} />
        <TopUpShimmerBox width={110} height={12} radius={6} />
        {indexes(count).map((index) => (
          <RowShimmer key={index} trailing={<TopUpShimmerBox width={56} height={28} radius={14} />} />
        ))}
      </div>
    </TopUpShimmerScope>
  );
}

/** Full-width brand blocks. */
export function GiftCardBrandShimmer({ count }: { count: number }) {
  return (
    <TopUpShimmerScope>
      <div className="topup-shimmer__pad">
        {indexes(count).map((index) => (
          <TopUpShimmerBox key={index} height={150} radius={18} />
        ))}
      </div>
    </TopUpShimmerScope>
  );
}
