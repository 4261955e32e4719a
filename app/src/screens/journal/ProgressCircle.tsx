import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../theme';

/** The slice of a disc of radius r centred at (r, r) from the top, clockwise, over `share` of the turn. */
export function sectorPath(share: number, r: number): string {
  const angle = 2 * Math.PI * share;
  const x = r + r * Math.sin(angle);
  const y = r - r * Math.cos(angle);
  const large = share > 0.5 ? 1 : 0;
  return `M${r},${r}L${r},0A${r},${r} 0 ${large},1 ${x},${y}Z`;
}

/** A download's progress as a white disc filling in the secondary colour, without a border. */
export function ProgressCircle({ progress, size = 80 }: { progress: number; size?: number }) {
  const share = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const r = size / 2;
  return (
    <View
      testID="picture-progress"
      role="progressbar"
      aria-label="Chargement de la photo"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
    >
      <Svg width={size} height={size}>
        <Circle cx={r} cy={r} r={r} fill={share >= 1 ? AppColors.secondary : AppColors.white} />
        {share > 0 && share < 1 ? <Path d={sectorPath(share, r)} fill={AppColors.secondary} /> : null}
      </Svg>
    </View>
  );
}
