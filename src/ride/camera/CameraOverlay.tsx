import React, { useId, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Defs, Mask, Rect } from 'react-native-svg';

export interface CameraOverlayProps {
  frameTop?: number;
  frameLeft?: number;
  frameBottom?: number;
  frameRight?: number;
  /** Gives the overlay its area. */
  style?: StyleProp<ViewStyle>;
}

// A dark violet that leaves the picture faintly visible around the frame.
const maskColor = '#211B42DD';
const frameRadius = 24;
const defaultMargin = 32;

interface Size {
  width: number;
  height: number;
}

/** The clear frame inside an area; margins larger than the area leave no frame at all. */
export function overlayFrame(
  size: Size,
  margins: { top: number; left: number; bottom: number; right: number },
): { x: number; y: number; width: number; height: number } {
  return {
    x: margins.left,
    y: margins.top,
    width: Math.max(0, size.width - margins.left - margins.right),
    height: Math.max(0, size.height - margins.top - margins.bottom),
  };
}

/** Dims its area except a rounded frame, which shows what lies beneath. */
export function CameraOverlay({
  frameTop = defaultMargin,
  frameLeft = defaultMargin,
  frameBottom = defaultMargin,
  frameRight = defaultMargin,
  style,
}: CameraOverlayProps) {
  const [size, setSize] = useState<Size>();
  // One mask per overlay, named so that an address of the form url(#...) can reach it.
  const maskId = `cameraFrame${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setSize(current =>
      current?.width === width && current.height === height ? current : { width, height },
    );
  };
  const frame = size
    ? overlayFrame(size, { top: frameTop, left: frameLeft, bottom: frameBottom, right: frameRight })
    : undefined;

  return (
    <View style={style} onLayout={onLayout} pointerEvents="none" testID="camera_overlay">
      {size && frame ? (
        <Svg width={size.width} height={size.height} testID="camera_overlay_mask">
          <Defs>
            <Mask id={maskId} x={-1} y={-1} width={size.width + 2} height={size.height + 2}>
              <Rect x={-1} y={-1} width={size.width + 2} height={size.height + 2} fill="#FFFFFF" />
              <Rect
                x={frame.x}
                y={frame.y}
                width={frame.width}
                height={frame.height}
                rx={frameRadius}
                ry={frameRadius}
                fill="#000000"
                testID="camera_overlay_frame"
              />
            </Mask>
          </Defs>
          {/* A pixel past each edge, so that no line of the picture shows undimmed at the rim. */}
          <Rect
            x={-1}
            y={-1}
            width={size.width + 2}
            height={size.height + 2}
            fill={maskColor}
            mask={`url(#${maskId})`}
          />
        </Svg>
      ) : null}
    </View>
  );
}
