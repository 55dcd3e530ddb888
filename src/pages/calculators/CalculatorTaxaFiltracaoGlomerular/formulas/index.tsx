/*
 * Draws the three kidney filtration equations as SVG text, each wrapped in one shared frame that
 * carries a spoken label. The equations are static: they take no props and calculate nothing, so
 * the coefficients shown here are separate from the code that computes the results. A changed
 * coefficient has to be edited in both the label and the drawn text. The aliases at the end are
 * what the calculator screen hands to its formula dialog.
 */
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Line, Text, TSpan } from 'react-native-svg';

const ink = '#211F54';
const font = { fontFamily: 'sans-serif', fill: ink } as const;

/** A drawn equation, read out by screen readers as its text. */
export type FormulaPicture = ComponentType;

/**
 * The viewBox matches the pixel size, so one drawing unit is one pixel and the children can use
 * plain coordinates up to 300 across. The height must leave room under the lowest baseline, as 110
 * does for text at y 96.
 */
function Picture({
  label,
  height,
  children,
}: {
  label: string;
  height: number;
  children: ReactNode;
}) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label}>
      <Svg width={300} height={height} viewBox={`0 0 300 ${height}`}>
        {children}
      </Svg>
    </View>
  );
}

/**
 * The fraction is built by hand: numerator and denominator are both centred on x 180, the middle
 * of a bar running from 70 to 290.
 */
export function FormulaCockcroftGault() {
  return (
    <Picture
      height={110}
      label="ClCr = (140 − idade) × peso ÷ (72 × creatinina plasmática); × 0,85 se mulher"
    >
      <Text {...font} x={8} y={46} fontSize={15}>
        ClCr =
      </Text>
      <Text {...font} x={180} y={32} fontSize={15} textAnchor="middle">
        (140 − idade) × peso
      </Text>
      <Line x1={70} y1={41} x2={290} y2={41} stroke={ink} strokeWidth={1.5} />
      <Text {...font} x={180} y={62} fontSize={15} textAnchor="middle">
        72 × creatinina plasmática
      </Text>
      <Text {...font} x={150} y={96} fontSize={14} textAnchor="middle">
        × 0,85 se mulher
      </Text>
    </Picture>
  );
}

/**
 * Exponents are smaller spans shifted by dy −7. The shift carries on to the text that follows, so
 * the next span needs dy 7 to return to the baseline.
 */
export function FormulaCkdEpi() {
  return (
    <Picture
      height={150}
      label="TFG = 142 × mín(Cr/κ, 1) elevado a α × máx(Cr/κ, 1) elevado a −1,200 × 0,9938 elevado à idade × 1,012 se mulher; κ = 0,7 na mulher e 0,9 no homem; α = −0,241 na mulher e −0,302 no homem"
    >
      <Text {...font} x={8} y={28} fontSize={14}>
        TFG = 142 × mín(Cr/κ, 1)
        <TSpan fontSize={10} dy={-7}>
          α
        </TSpan>
        <TSpan fontSize={14} dy={7}>
          {' × máx(Cr/κ, 1)'}
        </TSpan>
        <TSpan fontSize={10} dy={-7}>
          −1,200
        </TSpan>
      </Text>
      <Text {...font} x={44} y={56} fontSize={14}>
        × 0,9938
        <TSpan fontSize={10} dy={-7}>
          idade
        </TSpan>
        <TSpan fontSize={14} dy={7}>
          {' × 1,012 [se mulher]'}
        </TSpan>
      </Text>
      <Text {...font} x={8} y={96} fontSize={12}>
        κ = 0,7 (mulher) ou 0,9 (homem)
      </Text>
      <Text {...font} x={8} y={118} fontSize={12}>
        α = −0,241 (mulher) ou −0,302 (homem)
      </Text>
      <Text {...font} x={8} y={140} fontSize={12}>
        Cr = creatinina plasmática (mg/dL)
      </Text>
    </Picture>
  );
}

/**
 * The last exponent ends its line, so it needs no span to bring the baseline back; the next Text
 * sets its own y.
 */
export function FormulaMdrd() {
  return (
    <Picture
      height={110}
      label="TFG = 175 × creatinina elevada a −1,154 × idade elevada a −0,203 × 0,742 se mulher × 1,212 se negro"
    >
      <Text {...font} x={8} y={30} fontSize={14}>
        TFG = 175 × Cr
        <TSpan fontSize={10} dy={-7}>
          −1,154
        </TSpan>
        <TSpan fontSize={14} dy={7}>
          {' × idade'}
        </TSpan>
        <TSpan fontSize={10} dy={-7}>
          −0,203
        </TSpan>
      </Text>
      <Text {...font} x={44} y={58} fontSize={14}>
        × 0,742 [se mulher] × 1,212 [se negro]
      </Text>
      <Text {...font} x={8} y={96} fontSize={12}>
        Cr = creatinina plasmática (mg/dL)
      </Text>
    </Picture>
  );
}

/**
 * The FormulaPicture type makes the compiler reject a picture that requires props, since the
 * dialog receives the component alone.
 */
export const formula_cockcroft_gault: FormulaPicture = FormulaCockcroftGault;
export const formula_ckdepi: FormulaPicture = FormulaCkdEpi;
export const formula_mdrd: FormulaPicture = FormulaMdrd;
