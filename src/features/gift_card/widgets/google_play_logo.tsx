import { useId } from 'react';

export interface GooglePlayLogoProps {
  readonly size: number;
}

// The triangle in a box of 100: the base along the left side, the tip at the middle of the right side.
const triangle = '10,6 10,94 90,50';

/** The play triangle of four coloured parts with a white sheen, drawn as a vector at any size. */
export function GooglePlayLogo({ size }: GooglePlayLogoProps) {
  const id = useId().replaceAll(':', '');
  const gradient = (name: string, from: string, to: string, x2 = 1, y2 = 1) => (
    <linearGradient id={`${id}-${name}`} x1="0" y1="0" x2={x2} y2={y2}>
      <stop offset="0" stopColor={from} />
      <stop offset="1" stopColor={to} />
    </linearGradient>
  );
  return (
    <svg className="google-play-logo" width={size} height={size} viewBox="0 0 100 100" aria-hidden="true">
      <defs>
        <clipPath id={`${id}-clip`}>
          <polygon points={triangle} />
        </clipPath>
        {gradient('blue', '#00A0E3', '#4285F4')}
        {gradient('green', '#34A853', '#0F9D58')}
        {gradient('yellow', '#FFD54F', '#FBBC04', 0, 1)}
        {gradient('red', '#FF5252', '#EA4335', 1, 0)}
        <linearGradient id={`${id}-sheen`} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#FFFFFF" stopOpacity="0.22" />
          <stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
        </linearGradient>
      </defs>
      <g clipPath={`url(#${id}-clip)`}>
        <polygon points="10,6 90,50 10,50" fill={`url(#${id}-blue)`} />
        <polygon points="10,50 90,50 10,94" fill={`url(#${id}-green)`} />
        <polygon points="10,50 10,94 40,66" fill={`url(#${id}-yellow)`} />
        <polygon points="46,41 90,50 46,59" fill={`url(#${id}-red)`} />
      </g>
      <polygon points="10,6 10,94 38,78.6 38,21.4" fill={`url(#${id}-sheen)`} />
    </svg>
  );
}
