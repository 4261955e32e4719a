import Svg, { Path, Text as SvgText, type SvgProps } from 'react-native-svg';

import { boldTextFont } from '../../../theme';

interface BrandLogoProps extends Omit<SvgProps, 'width' | 'height' | 'viewBox'> {
  width?: number;
  height?: number;
  scale?: number;
}

/** The brand logo: the pink emblem above the word mark, on a 107 × 105 view box. */
export function BrandLogo({ width = 107, height = 105, scale = 1, ...svgProps }: BrandLogoProps) {
  return (
    <Svg {...svgProps} width={width * scale} height={height * scale} viewBox="0 0 107 105">
      <Path d="M53.5 4C40 16 33 28 33 39c0 11.6 9.2 21 20.5 21S74 50.6 74 39C74 28 67 16 53.5 4Z" fill="#DF0A57" />
      <Path d="M53.5 22c-6.8 6.6-10.2 12.4-10.2 17.6 0 5.8 4.6 10.4 10.2 10.4V22Z" fill="#BE0349" />
      <SvgText
        x="53.5"
        y="84"
        fill="#4F205D"
        fontFamily={boldTextFont}
        fontSize="19"
        letterSpacing="1"
        textAnchor="middle"
      >
        SORVANE
      </SvgText>
      <Path d="M30 95h14v3H30zM46.5 95h14v3h-14zM63 95h14v3H63z" fill="#642A73" />
    </Svg>
  );
}
