export interface MinecraftCubeMarkProps {
  readonly size: number;
}

/** A block seen from above, its three faces painted, drawn as a vector at any size. */
export function MinecraftCubeMark({ size }: MinecraftCubeMarkProps) {
  return (
    <svg className="minecraft-cube" width={size} height={size} viewBox="0 0 100 100" aria-hidden="true">
      <g transform="translate(0 -4)">
        <polygon points="14,33 50,52 50,90 14,71" fill="#3F6B1C" />
        <polygon points="50,52 86,33 86,71 50,90" fill="#8B5A2B" />
        <polygon points="50,14 86,33 50,52 14,33" fill="#7CB342" />
        <g stroke="#000000" strokeOpacity="0.2" strokeWidth="0.6">
          <line x1="50" y1="14" x2="50" y2="52" />
          <line x1="14" y1="33" x2="86" y2="33" />
        </g>
      </g>
    </svg>
  );
}
