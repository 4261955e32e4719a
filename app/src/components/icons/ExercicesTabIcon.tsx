import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

/** A heart outline crossed by a pulse line. */
export function ExercicesTabIcon({ color, ...props }: IconProps) {
  const paint = { fill: color, stroke: color, strokeWidth: 0.5 };
  return (
    <IconFrame box={[26, 25]} {...props}>
      <Path
        {...paint}
        fillRule="evenodd"
        d="M13 23.6C5 17.7 1 13.6 1 8.6 1 4.6 4 1.5 7.6 1.5c2.4 0 4.3 1.3 5.4 3.3 1.1-2 3-3.3 5.4-3.3C22 1.5 25 4.6 25 8.6c0 5-4 9.1-12 15zm0-2.1c6.8-5.2 10.4-8.7 10.4-12.9 0-3.1-2.2-5.5-5-5.5-2 0-3.6 1.3-4.4 3.3L13 8.3l-1-1.9C11.2 4.4 9.6 3.1 7.6 3.1c-2.8 0-5 2.4-5 5.5 0 4.2 3.6 7.7 10.4 12.9z"
      />
      <Path
        {...paint}
        d="M.3 12.2h7.2l1.9-3.6 3 6.4 2.4-4.4 1.2 1.6h9.7v1.4h-10.4l-.4-.6-2.6 4.8-2.9-6.3-1.2 2.1H.3z"
      />
    </IconFrame>
  );
}
