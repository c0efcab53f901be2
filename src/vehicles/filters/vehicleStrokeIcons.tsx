import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export interface StrokeIconProps {
  color?: string;
  /** The side of the square box the drawing is fitted into. */
  width?: number;
  style?: StyleProp<ViewStyle>;
}

interface Drawing {
  viewBox: string;
  circles: readonly { cx: number; cy: number; r: number }[];
  paths: readonly string[];
}

const bike: Drawing = {
  viewBox: '0 0 40 40',
  circles: [
    { cx: 9, cy: 27, r: 7 },
    { cx: 31, cy: 27, r: 7 },
  ],
  paths: [
    // Fork up to a short bent handlebar.
    'M31 27L26 10L29.5 9',
    // Saddle, seat tube, and the frame from the rear hub over the crank to the fork head.
    'M12.5 11H19',
    'M19 27L16 11',
    'M9 27H19L27.5 15',
  ],
};

const car: Drawing = {
  viewBox: '0 0 40 40',
  circles: [
    { cx: 11, cy: 27, r: 3.5 },
    { cx: 29, cy: 27, r: 3.5 },
  ],
  paths: [
    // Body and roof, open where the wheels are.
    'M7.5 27H5Q4 27 4 26V21.5Q4 19 6.5 18.5L11 17.5L15 11.8Q16 10.5 17.8 10.5H26Q27.8 10.5 28.8 12L32 17.5L34 18Q36 18.7 36 21V26Q36 27 35 27H32.5',
    'M14.5 27H25.5',
    'M4.5 21H35.5',
    'M22 17.5V10.5',
  ],
};

const moped: Drawing = {
  viewBox: '0 0 40 40',
  circles: [],
  paths: [
    // Rear body up to the seat, down to the footboard and up the front column to the bar.
    'M4.5 25.5C4.5 19.5 8.5 17 14 17H19.5C21.5 17 22.5 18.5 22.5 20.5V23.5H27L29.5 10H33',
    'M13 25.5H28Q31 21.5 35.5 24.5',
    'M30.6 12.5H34V15H30.6Z',
    'M8.5 14H18.5',
    // Wheels: half discs hanging from a flat top.
    'M5 28.5H13A4 4 0 0 1 5 28.5Z',
    'M27 28.5H35A4 4 0 0 1 27 28.5Z',
  ],
};

const scooter: Drawing = {
  viewBox: '0 0 40 34',
  circles: [
    { cx: 7, cy: 27, r: 4 },
    { cx: 33, cy: 27, r: 4 },
  ],
  paths: ['M33 27L28 5H23', 'M11 24.5H32.3'],
};

function StrokeIcon({
  drawing,
  color = 'white',
  width = 56,
  style,
}: StrokeIconProps & { drawing: Drawing }): React.JSX.Element {
  const stroke = {
    stroke: color,
    strokeWidth: 2.5,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    // The drawing keeps its proportions and sits in the middle of the square.
    <Svg width={width} height={width} viewBox={drawing.viewBox} style={style}>
      {drawing.circles.map(circle => (
        <Circle key={`${circle.cx},${circle.cy}`} {...circle} {...stroke} />
      ))}
      {drawing.paths.map(path => (
        <Path key={path} d={path} {...stroke} />
      ))}
    </Svg>
  );
}

export function SvgBike(props: StrokeIconProps): React.JSX.Element {
  return <StrokeIcon drawing={bike} {...props} />;
}

export function SvgCar(props: StrokeIconProps): React.JSX.Element {
  return <StrokeIcon drawing={car} {...props} />;
}

export function SvgMoped(props: StrokeIconProps): React.JSX.Element {
  return <StrokeIcon drawing={moped} {...props} />;
}

export function SvgScooter(props: StrokeIconProps): React.JSX.Element {
  return <StrokeIcon drawing={scooter} {...props} />;
}

const iconsByType: Readonly<Record<string, (props: StrokeIconProps) => React.JSX.Element>> = {
  BIKE: SvgBike,
  CAR: SvgCar,
  MOPED: SvgMoped,
  SCOOTER: SvgScooter,
};

/** The stroke drawing of a vehicle type; a type without its own drawing gets the bike. */
export function SvgVehicle({
  type,
  ...props
}: StrokeIconProps & { type: string | undefined }): React.JSX.Element {
  const Icon =
    type !== undefined && Object.prototype.hasOwnProperty.call(iconsByType, type)
      ? iconsByType[type]
      : SvgBike;
  return <Icon {...props} />;
}
