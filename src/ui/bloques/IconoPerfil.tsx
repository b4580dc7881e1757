import Svg, { Circle, ClipPath, Defs, G } from 'react-native-svg';

type Props = { color: string; tam?: number };

// Drawn on a 24-unit grid and scaled to `tam`.
const LADO = 24;

export function IconoPerfil({ color, tam = 34 }: Props) {
  // The shoulders' top edge sits half a layout unit below 14.6, whatever the size.
  const hombros = 14.6 + (0.5 * LADO) / tam;
  return (
    <Svg
      width={tam}
      height={tam}
      viewBox={`0 0 ${LADO} ${LADO}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Defs>
        <ClipPath id="recorte">
          <Circle cx={12} cy={12} r={12} />
        </ClipPath>
      </Defs>
      <Circle cx={12} cy={12} r={12 - 0.7} stroke={color} strokeWidth={1.4} fill="none" />
      <Circle cx={12} cy={9.5} r={3.6} fill={color} />
      <G clipPath="url(#recorte)">
        <Circle cx={12} cy={hombros + 6.8} r={6.8} fill={color} />
      </G>
    </Svg>
  );
}
